/**
 * The seed voice clips of shelves and product lists: short WAV tones made when asked, served
 * under the API at "clips/<name>.wav". A clip lasts the seconds its name gives.
 */
import type { Hono } from 'hono';
import { apiRoutePath } from './apiRoutes';

/** The seed clips and their lengths in seconds. */
export const seedClips: Readonly<Record<string, number>> = {
  'clip-cleanser': 3,
  'clip-eggs': 2,
  'clip-coffee': 4,
  'clip-summer': 5,
};

/** Absolute address of a seed clip, or '' for none. */
export function clipUrl(origin: string, name: string): string {
  return name === '' ? '' : `${origin}${apiRoutePath('clips')}/${name}.wav`;
}

/** A kept clip as answers carry it: a seed clip's name becomes its address, an address stays; null for none. */
export function clipAddress(origin: string, kept: string): string | null {
  if (kept === '') return null;
  return kept in seedClips ? clipUrl(origin, kept) : kept;
}

const sampleRate = 8000;

/** A mono 8-bit WAV of a soft tone that swells and fades, `seconds` long. */
export function toneWav(seconds: number, pitch = 440): Uint8Array<ArrayBuffer> {
  const samples = Math.round(seconds * sampleRate);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.sin((Math.PI * i) / samples);
    bytes[44 + i] = 128 + Math.round(40 * envelope * Math.sin((2 * Math.PI * pitch * i) / sampleRate));
  }
  return bytes;
}

export function registerClips(app: Hono): void {
  app.get(`${apiRoutePath('clips')}/:file`, (c) => {
    const name = /^([a-z0-9-]+)\.wav$/.exec(c.req.param('file'))?.[1];
    const seconds = name === undefined ? undefined : seedClips[name];
    if (seconds === undefined) return c.text('找不到该录音', 404);
    return new Response(toneWav(seconds), {
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=86400' },
    });
  });
}
