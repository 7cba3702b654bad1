/**
 * `Main/WechatApi`: the mini-program codes. Scene texts of digits and "A" are shortened by a base
 * conversion before they go into a code; the code itself is a QR code picture (SVG) of the page
 * and scene it opens.
 */
import { accepted } from '../envelope';
import { qrMatrix, qrSvg } from '../../src/runtime/qrCode';
import { apiFamily } from './family';

/** Digit alphabets of the bases the app converts between; base 11's eleventh digit is the separator "A". */
const alphabets: Record<number, string> = {
  10: '0123456789',
  11: '0123456789A',
  32: '0123456789abcdefghijklmnopqrstuv',
  76: "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ!#$&'()*+,-._~",
};

/** `number` from one base into the other; null when a digit or a base is not of the alphabets. */
export function convertBase(number: string, from: number, to: number): string | null {
  const source = alphabets[from];
  const target = alphabets[to];
  if (!source || !target || number === '') return null;
  const digits = from === 11 ? number.toUpperCase() : number;
  let value = 0n;
  for (const digit of digits) {
    const at = source.indexOf(digit);
    if (at < 0) return null;
    value = value * BigInt(from) + BigInt(at);
  }
  if (value === 0n) return target[0] as string;
  let out = '';
  for (; value > 0n; value /= BigInt(to)) out = (target[Number(value % BigInt(to))] as string) + out;
  return out;
}

/** WeChat's limits: a scene of at most 32 characters, a code 280 to 1280 px wide. */
export const sceneLimit = 32;
const defaultCodeWidth = 430;

function codeWidth(text: string | undefined): number {
  const width = Number(text);
  return Number.isInteger(width) ? Math.min(1280, Math.max(280, width)) : defaultCodeWidth;
}

function codeRefusal(errcode: number, errmsg: string): Response {
  return Response.json({ errcode, errmsg }, { status: 400 });
}

export const mainWechatApi = apiFamily('Main/WechatApi', (api) => {
  api.route({
    method: 'GET',
    path: 'Main/WechatApi/BinaryConversionJson',
    handle: ({ query }) => {
      const value = convertBase(query.number ?? '', Number(query.frombase), Number(query.tobase));
      return value === null ? accepted('-1', { nValue: '-1' }) : accepted(value, { nValue: value });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/WechatApi/GetWxacodeun',
    handle: ({ query }) => {
      const scene = query.scene ?? '';
      const page = query.page ?? '';
      if (scene === '' || scene.length > sceneLimit) return codeRefusal(40169, 'invalid length for scene');
      if (!/^[a-z0-9_/]+$/i.test(page)) return codeRefusal(41030, 'invalid page');
      const matrix = qrMatrix(`${page}?scene=${scene}`, 'M');
      if (!matrix) return codeRefusal(40169, 'invalid length for scene');
      return new Response(qrSvg(matrix, codeWidth(query.width)), {
        headers: {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'public, max-age=86400',
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        },
      });
    },
  });
});
