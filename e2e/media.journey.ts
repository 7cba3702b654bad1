/*
 * Drives the device's album and camera pickers from a page's call to its answer. The root page
 * starts a pick and leaves its promise open while the test works the native sheet, by giving its
 * file input a picture or tapping a choice; then the promise is read. The expectations cover the
 * sheet's choices and layout, the picture handed back and, for the album, the device's log of the
 * call.
 */
import { fileURLToPath } from 'node:url';
import { expect, rootProbe, test } from './fixtures';

const picture = fileURLToPath(new URL('./media/red-40x20.png', import.meta.url));
const sheet = '[data-media-sheet]';

test.describe('picture pickers on the device', () => {
  test('the album sheet offers the album and "取消"; the picked PNG is kept as picked', async ({
    device,
  }, testInfo) => {
    await device.open({ os: 'android', statusbar: 44, understatusbar: 1, safebottom: 34, ...rootProbe });
    const root = await device.root();
    // Not awaited here: the promise settles once the sheet has been used, so waiting at this point
    // would block the test before it could use the sheet.
    const answer = root.evaluate(async () => {
      const result = await window.__probe!.engine!.media.pickFromAlbum({ max: 5 });
      if (!result.ok) return result;
      // Plain values are returned because a file object does not survive the way from the page to
      // the test; `bytes` holds the file's real length, to compare with the stated size.
      return result.pictures.map((p) => ({ path: p.path, type: p.type, size: p.size, bytes: p.file.size }));
    });

    const shown = device.page.locator(sheet);
    await expect(shown).toHaveAttribute('data-media-sheet', 'pickFromAlbum');
    await expect(shown.getByText('最多选择5张图片')).toBeVisible();
    await device.page.screenshot({ path: testInfo.outputPath('media-album-sheet.png') });

    // Full tap targets, clear of the status bar and above the safe bottom.
    const screen = await device.page.locator('.device-status-bar').boundingBox();
    const box = await shown.locator('.native-media__sheet').boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(screen!.y + screen!.height);
    const buttons = shown.locator('[data-media-choice]');
    await expect(buttons).toHaveText(['从相册选择', '取消']);
    const boxes = await Promise.all((await buttons.all()).map((b) => b.boundingBox()));
    for (const b of boxes) expect(Math.min(b!.width, b!.height)).toBeGreaterThanOrEqual(44);
    const last = boxes[boxes.length - 1]!;
    // Room left under the last button: if the sheet ends at 800, the button may end at 766 at the
    // lowest.
    expect(box!.y + box!.height - (last.y + last.height)).toBeGreaterThanOrEqual(34);

    await shown.locator('input[data-media-input]').setInputFiles(picture);
    expect(await answer).toEqual([{ path: 'fs://media/1.png', type: 'image/png', size: 108, bytes: 108 }]);
    await expect(shown).toHaveCount(0);
    expect(await device.host((h) => h.media())).toEqual([
      {
        call: 'pickFromAlbum',
        options: { max: 5 },
        window: 'root',
        frame: null,
        answer: { ok: true, files: [{ path: 'fs://media/1.png', type: 'image/png', size: 108 }] },
      },
    ]);
  });

  test('the camera picker crops the picture to its target size as JPEG; "取消" cancels', async ({
    device,
  }) => {
    await device.open({ os: 'ios', ...rootProbe });
    const root = await device.root();
    const taken = root.evaluate(async () => {
      const result = await window.__probe!.engine!.media.getPicture({
        source: 'camera',
        edit: true,
        targetWidth: 10,
        targetHeight: 10,
        quality: 90,
      });
      if (!result.ok) return result;
      // Decoding the file gives the size of the picture really written, not the one asked for.
      const bitmap = await createImageBitmap(result.picture.file);
      return {
        path: result.picture.path,
        type: result.picture.type,
        width: bitmap.width,
        height: bitmap.height,
      };
    });
    const shown = device.page.locator('[data-media-sheet="getPicture"]');
    await expect(shown.locator('[data-media-choice]')).toHaveText(['拍照', '取消']);
    await expect(shown.locator('input[data-media-input]')).toHaveAttribute('capture', 'environment');
    await shown.locator('input[data-media-input]').setInputFiles(picture);
    expect(await taken).toEqual({ path: 'fs://media/1.jpg', type: 'image/jpeg', width: 10, height: 10 });

    const cancelled = root.evaluate(() => window.__probe!.engine!.media.getPicture({ source: 'library' }));
    await device.page.locator('[data-media-choice="cancel"]').click();
    // Cancelling is an answer with `ok: false`, not a rejected promise, so callers must look at
    // `ok`.
    expect(await cancelled).toEqual({ ok: false, kind: 'cancelled', msg: '用户已取消' });
    await expect(device.page.locator(sheet)).toHaveCount(0);
  });
});
