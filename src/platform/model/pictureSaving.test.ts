/*
 * Checks the picture saver in two stages: first the path and data checks on their own, then whole
 * saves made by a page of an in-memory engine. Engine cases call their block's `setup`, so one
 * case's files, records and answers don't reach the next. An album save stays pending until a
 * person's choice arrives, which a case either queues beforehand with `scriptSave` or gives to the
 * open prompt with `answerSave`. The outcome is then read from the page's answer and from the
 * engine's `files()` and `saves()`.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryEngine } from '../memoryEngine';
import { pngDataAddress, savePath } from './pictureSaving';

// The 8-byte PNG signature and the start of its IHDR chunk.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the picture saver’s checks', () => {
  it.each([
    ['fs://image/', 'user_lndiana_share.png', 'fs://image/user_lndiana_share.png'],
    ['fs://image', 'poster-1.PNG', 'fs://image/poster-1.PNG'],
    ['fs://', 'a.png', 'fs://a.png'],
    ['fs://image/../prefs/', 'a.png', null],
    ['fs://image/', '../a.png', null],
    ['fs://image/', 'a.svg', null],
    ['fs://image/', '.png', null],
    ['https://x.test/', 'a.png', null],
    ['fs://image/', 42, null],
  ])('%j + %j → %j', (folder, name, path) => expect(savePath(folder, name)).toBe(path));

  // Bare base64 and a full data address give the same result. The GIF text is valid base64 but
  // decodes to a first byte of 0x47 where the signature needs 0x89; the next entry fails on its
  // "!" once the spaces are stripped.
  it.each([
    [png, `data:image/png;base64,${png}`],
    [`data:image/png;base64,${png}`, `data:image/png;base64,${png}`],
    [btoa('GIF89a-not-a-png'), null],
    ['not base64 at all!', null],
    ['', null],
  ])('base64 %#', (data, address) => expect(pngDataAddress(data)).toBe(address));
});

describe('saving', () => {
  function setup() {
    const t = createMemoryEngine();
    return { t, engine: t.page({ window: 'lndiana', pagePath: 'html/lndiana/detail' }) };
  }

  // Without `album` the save finishes at once, so no answer has to be scripted.
  it('keeps a file save as its data address, which the files resolve; a second save overwrites it', async () => {
    const { t, engine } = setup();
    const save = { data: png, imgPath: 'fs://image/', imgName: 'user_lndiana_share.png' };
    expect(await engine.pictureSaver.saveBase64(save)).toEqual({
      ok: true,
      path: 'fs://image/user_lndiana_share.png',
    });
    await engine.pictureSaver.saveBase64({ ...save, data: `data:image/png;base64,${png}` });
    expect(t.files()).toEqual({ 'fs://image/user_lndiana_share.png': `data:image/png;base64,${png}` });
    // The log gains a record per save, even though both saves end in one file.
    expect(t.saves().map((record) => [record.path, record.album, record.answer])).toEqual([
      ['fs://image/user_lndiana_share.png', false, { ok: true }],
      ['fs://image/user_lndiana_share.png', false, { ok: true }],
    ]);
  });

  it('an album save waits for the person: refused, nothing is written; allowed, the file is there', async () => {
    const { t, engine } = setup();
    const save = { data: png, imgPath: 'fs://image/', imgName: 'poster.png', album: true };
    // Not awaited: this promise settles only at `answerSave` below, so awaiting it here would
    // hang. The second save finds the first still waiting and is answered `busy` without
    // disturbing its prompt.
    const refused = engine.pictureSaver.saveBase64(save);
    expect(await engine.pictureSaver.saveBase64(save)).toMatchObject({ ok: false, kind: 'busy' });
    t.answerSave('deny');
    expect(await refused).toEqual({ ok: false, kind: 'denied', code: 1, msg: '没有访问相册的权限' });
    expect(t.files()).toEqual({});
    // Queued before the call, so this save can be awaited directly.
    t.scriptSave('allow');
    expect(await engine.pictureSaver.saveBase64(save)).toEqual({ ok: true, path: 'fs://image/poster.png' });
  });

  it('refuses a bad path or data before anything is asked, and the waiting save of a page that ends', async () => {
    const { t, engine } = setup();
    expect(
      await engine.pictureSaver.saveBase64({ data: png, imgPath: 'fs://../', imgName: 'a.png' }),
    ).toMatchObject({ kind: 'badPath' });
    // One character is below the 12 that are needed to decode the PNG signature.
    expect(
      await engine.pictureSaver.saveBase64({ data: 'x', imgPath: 'fs://image/', imgName: 'a.png' }),
    ).toMatchObject({ kind: 'unreadable' });
    const pending = engine.pictureSaver.saveBase64({
      data: png,
      imgPath: 'fs://image/',
      imgName: 'a.png',
      album: true,
    });
    // Ending the page settles its waiting save as denied; nobody answers the prompt here, so
    // `pending` would otherwise never resolve.
    engine.windows.close();
    await t.flush();
    expect(await pending).toMatchObject({ ok: false, kind: 'denied' });
  });
});

describe('saving a kept picture into a named album', () => {
  const kept = 'fs://download/code.png';

  function setup() {
    const t = createMemoryEngine();
    const engine = t.page({ window: 'yshop', frame: 'yshop_qrcode', pagePath: 'html/member/yshop_qrcode' });
    // Stored as a data address because the saver reads the picture's type from that prefix.
    engine.files.writeText(kept, `data:image/png;base64,${png}`);
    return { t, engine };
  }

  it('asks the person each time: allowed, each save is its own album entry in the group; refused, none', async () => {
    const { t, engine } = setup();
    t.scriptSave('allow');
    t.scriptSave('allow');
    t.scriptSave('deny');
    const save = { path: kept, groupName: 'corvane' };
    expect(await engine.pictureSaver.saveFile(save)).toEqual({ ok: true, path: kept });
    expect(await engine.pictureSaver.saveFile(save)).toEqual({ ok: true, path: kept });
    expect(await engine.pictureSaver.saveFile(save)).toMatchObject({ ok: false, kind: 'denied' });
    // The refused save keeps its record too, with `ok` false.
    expect(t.saves().map((record) => [record.group, record.album, record.answer?.ok])).toEqual([
      ['corvane', true, true],
      ['corvane', true, true],
      ['corvane', true, false],
    ]);
  });

  // The first path is well formed but names no file; the others fail the path or group pattern.
  // All are turned down before a record is logged, hence the empty `saves()`.
  it.each([
    ['a file that is not kept', { path: 'fs://download/none.png', groupName: 'corvane' }, 'badPath'],
    ['a path outside the files', { path: 'https://x.test/a.png', groupName: 'corvane' }, 'badPath'],
    ['a path that climbs', { path: 'fs://download/../prefs', groupName: 'corvane' }, 'badPath'],
    ['a group that is no plain name', { path: kept, groupName: '../相册' }, 'badPath'],
  ])('refuses %s before asking', async (_, save, kind) => {
    const { t, engine } = setup();
    expect(await engine.pictureSaver.saveFile(save)).toMatchObject({ ok: false, kind });
    expect(t.saves()).toEqual([]);
  });

  it('refuses a kept file that is no picture', async () => {
    const { engine } = setup();
    // The path is fine and the file exists, so the refusal comes from its `text/plain` type and is
    // `unreadable`, not `badPath`.
    engine.files.writeText('fs://download/a.txt', 'data:text/plain,hello');
    expect(
      await engine.pictureSaver.saveFile({ path: 'fs://download/a.txt', groupName: 'corvane' }),
    ).toMatchObject({
      kind: 'unreadable',
    });
  });
});

describe('saving a picture by its path into the album', () => {
  const downloaded = 'fs://image/material_1_3.jpg';
  const packaged = 'widget://image/service_qrcode.png';

  function setup() {
    // A package picture's type comes from its extension, so the placeholder body is enough.
    const t = createMemoryEngine({
      packageFiles: { 'image/service_qrcode.png': 'PNG…', 'json/a.json': '{}' },
    });
    const engine = t.page({ window: 'callphone', pagePath: 'html/main/callphone' });
    // A ".jpg" name over PNG data passes, since a kept file's type is read from its data address.
    engine.files.writeText(downloaded, `data:image/png;base64,${png}`);
    return { t, engine };
  }

  it.each([
    ['a download', downloaded],
    ['a package picture', packaged],
  ])('saves %s into the album itself on the same sheet, once allowed', async (_, path) => {
    const { t, engine } = setup();
    const saving = engine.pictureSaver.saveFile({ path });
    // A package picture is read asynchronously before its prompt opens; without this flush
    // `answerSave` could come too early.
    await t.flush();
    t.answerSave('allow');
    expect(await saving).toEqual({ ok: true, path });
    expect(t.saves()).toEqual([
      expect.objectContaining({ window: 'callphone', path, album: true, answer: { ok: true } }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of a group needs its own check.
    expect(t.saves()[0]).not.toHaveProperty('group');
  });

  it('a refused package save is denied, and the next waits for its own answer', async () => {
    const { t, engine } = setup();
    t.scriptSave('deny');
    expect(await engine.pictureSaver.saveFile({ path: packaged })).toMatchObject({
      ok: false,
      kind: 'denied',
    });
    t.scriptSave('allow');
    expect(await engine.pictureSaver.saveFile({ path: packaged })).toEqual({ ok: true, path: packaged });
  });

  // "none.png" passes the path check and fails only when the package is read; the rest never get
  // that far.
  it.each([
    ['a package picture the build lacks', 'widget://image/none.png', 'badPath'],
    ['a package file that is no picture', 'widget://json/a.json', 'badPath'],
    ['a package path that climbs', 'widget://image/../json/a.png', 'badPath'],
    ['an outside address', 'https://x.test/a.png', 'badPath'],
    ['a package path given without its scheme', 'image/service_qrcode.png', 'badPath'],
  ])('refuses %s before asking', async (_, path, kind) => {
    const { t, engine } = setup();
    expect(await engine.pictureSaver.saveFile({ path })).toMatchObject({ ok: false, kind });
    expect(t.saves()).toEqual([]);
  });
});
