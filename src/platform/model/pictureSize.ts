/** How a picked picture is drawn to its target size: pure, shared by the host and its tests. */

export interface Size {
  width: number;
  height: number;
}

/** The source rectangle taken and the size it is drawn at. */
export interface PictureLayout {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

function positive(value: number | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : null;
}

/**
 * Without crop the whole picture fits inside the target, keeping its ratio and never growing;
 * with crop the centre of the picture at the target's ratio fills the target exactly. A missing
 * side of the target follows the picture's ratio.
 */
export function pictureLayout(source: Size, target: Partial<Size>, crop: boolean): PictureLayout {
  const whole = { sx: 0, sy: 0, sw: source.width, sh: source.height };
  const tw = positive(target.width);
  const th = positive(target.height);
  if (tw === null && th === null) return { ...whole, width: source.width, height: source.height };
  if (crop && tw !== null && th !== null) {
    const scale = Math.min(source.width / tw, source.height / th);
    const sw = Math.round(tw * scale);
    const sh = Math.round(th * scale);
    return {
      sx: Math.floor((source.width - sw) / 2),
      sy: Math.floor((source.height - sh) / 2),
      sw,
      sh,
      width: tw,
      height: th,
    };
  }
  const scale = Math.min(1, (tw ?? Infinity) / source.width, (th ?? Infinity) / source.height);
  return {
    ...whole,
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}

/** JPEG quality as the canvas takes it (0–1); default 80. */
export function encoderQuality(quality: number | undefined): number {
  const q = typeof quality === 'number' && Number.isFinite(quality) ? quality : 80;
  return Math.min(100, Math.max(1, q)) / 100;
}
