/**
 * The posters' rules, pure: two-line text fitting, the lottery poster's geometry, its scene,
 * and which picture addresses a poster may draw (those that cannot taint its canvas).
 */

export interface TwoLineOptions {
  /** Line 2 ends with "..." once a character leaves this much of the width or less (50 px). */
  margin?: number;
  /** Line 2's width counts the character that broke line 1 (by default it starts after it). */
  countBreaker?: boolean;
}

/**
 * The lines of `text` as the poster draws them, measured character by character: line 1 ends
 * before the character that takes it past `maxWidth`; line 2 starts its count after that
 * character and, once it comes within 50 px of the limit, ends before the current character with
 * "...". At most two lines.
 */
export function fitTwoLines(
  text: string,
  measure: (character: string) => number,
  maxWidth: number,
  options: TwoLineOptions = {},
): string[] {
  const { margin = 50, countBreaker = false } = options;
  const characters = Array.from(String(text ?? ''));
  const lines: string[] = [];
  let width = 0;
  let start = 0;
  for (let i = 0; i < characters.length; i++) {
    const character = characters[i] as string;
    width += measure(character);
    if (lines.length === 0) {
      if (width > maxWidth) {
        lines.push(characters.slice(start, i).join(''));
        width = countBreaker ? measure(character) : 0;
        start = i;
      }
    } else if (maxWidth - width <= margin) {
      lines.push(`${characters.slice(start, i).join('')}...`);
      return lines;
    }
    if (i === characters.length - 1) lines.push(characters.slice(start).join(''));
  }
  return lines;
}

export interface PosterBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PosterText {
  x: number;
  /** The (first) baseline. */
  y: number;
  maxWidth: number;
  font: string;
  color: string;
}

/** The lottery poster on the lottery screen's 749 × 1333 px canvas. */
export const lotteryPoster = {
  width: 749,
  height: 1333,
  userName: { x: 320, y: 190, maxWidth: 120, font: 'normal 28px Arial', color: '#3E3E3E' },
  price: { x: 199, y: 1045, maxWidth: 50, font: 'normal 40px Arial', color: '#F72133' },
  product: { x: 174, y: 473, width: 400, height: 400 },
  productName: {
    x: 175,
    y: 902,
    maxWidth: 399,
    lineHeight: 42,
    // Phones without the first face take the system's CJK sans.
    font: "small-caps 30px '微软雅黑', 'PingFang SC', 'Noto Sans CJK SC', sans-serif",
    color: '#4A4A4A',
  },
  avatar: { x: 326, y: 61, width: 98, height: 98 },
  code: { x: 160, y: 1137, width: 141, height: 144 },
} as const satisfies Record<string, unknown>;

/** The lottery poster's scene: the lottery id, "A" and the user id, in base 11. */
export function lotteryScene(cid: unknown, uid: unknown): string {
  return `${String(cid ?? '')}A${String(uid ?? '')}`;
}

/**
 * Whether a poster may draw the picture at `address`: pictures of the page's own origin (the
 * stand-in serves product pictures and codes there), and data and blob addresses. Any other
 * would taint the canvas, which then could not be saved.
 */
export function isDrawablePicture(address: unknown, pageOrigin: string): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  if (/^(data:image\/|blob:)/i.test(address)) return true;
  try {
    return new URL(address, pageOrigin).origin === pageOrigin;
  } catch {
    return false;
  }
}
