/** The drawing tools the poster pages share: two-line text, a QR code in an element, the 2D context. */
import { qrMatrix, type QrLevel } from '../qrCode';
import { fitTwoLines } from './posterLayout';

/** The 2D drawing context of the canvas element `id`; null when there is no such canvas. */
export function getCanvasContext(id: string): CanvasRenderingContext2D | null {
  const element = document.getElementById(id);
  return element instanceof HTMLCanvasElement ? element.getContext('2d') : null;
}

/** Draws `str` on at most two lines in the canvas's current font and colour (see `fitTwoLines`). */
export function canvasTextAutoLine(
  str: string,
  canvas: HTMLCanvasElement,
  initX: number,
  initY: number,
  lineHeight: number,
  maxWidth: number,
): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const lines = fitTwoLines(str, (character) => context.measureText(character).width, maxWidth);
  lines.forEach((line, i) => context.fillText(line, initX, initY + i * lineHeight, maxWidth));
}

const qrSize = 256;

/**
 * Draws a QR code of `url` into the element `qrcode`: 256 × 256 px, black on white, error
 * correction H (a text too long for H at the encoder's largest version takes the next lower
 * level). Answers whether a code was drawn.
 */
export function getQrcode(url: string): boolean {
  const holder = document.getElementById('qrcode');
  if (!holder) return false;
  const text = String(url ?? '');
  const levels: QrLevel[] = ['H', 'Q', 'M', 'L'];
  let matrix: boolean[][] | null = null;
  for (const level of levels) if ((matrix = qrMatrix(text, level))) break;
  if (!matrix) return false;
  const canvas = document.createElement('canvas');
  canvas.width = qrSize;
  canvas.height = qrSize;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', '二维码');
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, qrSize, qrSize);
  context.fillStyle = '#000';
  const module = qrSize / matrix.length;
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark)
        context.fillRect(
          Math.floor(x * module),
          Math.floor(y * module),
          Math.ceil(module),
          Math.ceil(module),
        );
    }),
  );
  holder.replaceChildren(canvas);
  return true;
}
