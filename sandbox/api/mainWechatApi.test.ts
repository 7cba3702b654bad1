// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxForEachTest } from '../testSupport';
import { convertBase } from './mainWechatApi';

const sandbox = sandboxForEachTest({ testControls: true });

describe('Main/WechatApi/BinaryConversionJson', () => {
  // 12A7 in base 11 is 1331 + 242 + 110 + 7 = 1690, which is 22 × 76 + 18, and digits 22 and 18 of
  // base 76 are m and i. 1000 is 31 × 32 + 8, hence v8. The lower-case row gives the same result
  // because base 11 input is upper-cased first.
  it.each([
    ['12A7', 11, 76, 'mi'],
    ['0', 11, 76, '0'],
    ['1000', 10, 32, 'v8'],
    ['12a7', 11, 76, 'mi'],
  ])('converts %s from base %i to base %i', async (number, from, to, expected) => {
    const answer = await sandbox.app.request(
      `/api/Main/WechatApi/BinaryConversionJson?number=${number}&frombase=${from}&tobase=${to}`,
    );
    expect(await answer.json()).toMatchObject({ success: true, status: 1, nValue: expected, Data: expected });
  });

  // A digit outside the alphabet, an empty number and a base without an alphabet each make
  // convertBase return null, which the route turns into -1 in both fields.
  it.each([
    ['12B7', 11, 76],
    ['', 11, 76],
    ['12', 7, 76],
  ])('answers "-1" for %j in base %i', async (number, from, to) => {
    const answer = await sandbox.app.request(
      `/api/Main/WechatApi/BinaryConversionJson?number=${number}&frombase=${from}&tobase=${to}`,
    );
    expect(await answer.json()).toMatchObject({ Data: '-1', nValue: '-1' });
  });

  it('loses nothing: a long scene goes to base 76 and back', () => {
    // Read in base 11 this scene is above 2^53, so the round trip needs BigInt. It has no leading
    // zero, which would not come back.
    const scene = '98765A4321098765';
    const short = convertBase(scene, 11, 76)!;
    expect(short.length).toBeLessThan(scene.length);
    expect(convertBase(short, 76, 11)).toBe(scene);
  });
});

describe('Main/WechatApi/GetWxacodeun', () => {
  it('draws a square QR code picture of the asked width, without a session', async () => {
    const answer = await sandbox.app.request(
      '/api/Main/WechatApi/GetWxacodeun?scene=2v&page=pages/lndiresult/lndiresult&width=430&devicetype=5',
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
    const svg = await answer.text();
    expect(svg).toMatch(/^<svg [^>]*width="430" height="430"/);
    expect(svg).toContain('<path d="M');
  });

  // 33 characters is one over the limit, and the encoded page decodes to text with angle brackets,
  // which the page pattern does not allow.
  it.each([
    ['no scene', 'page=pages/index/index'],
    ['a scene over 32 characters', `scene=${'1'.repeat(33)}&page=pages/index/index`],
    ['a page that is no mini-program path', 'scene=7&page=%3Cscript%3E'],
  ])('refuses %s as WeChat does', async (_case, query) => {
    const answer = await sandbox.app.request(`/api/Main/WechatApi/GetWxacodeun?${query}`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toHaveProperty('errcode');
  });
});
