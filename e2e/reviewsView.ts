/** What the review journeys do on the device: open the review centre, pick photos, read the review lists. */
import { readFileSync } from 'node:fs';
import type { Device } from './fixtures';
import { picturePath } from './feedbackView';

/** The review centre by its page path, as the my page opens it. */
export async function openReviewCentre(device: Device) {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'to_be_evaluated', url: '/html/assess/to_be_evaluated' }),
  );
  await device.frame('to_be_evaluated', 'to_be_evaluated_section');
  return device.frameView('to_be_evaluated', 'to_be_evaluated_section');
}

/** Answers the open album sheet with `count` pictures at once. */
export async function pickPhotos(device: Device, count: number): Promise<void> {
  const bytes = readFileSync(picturePath);
  await device.page.locator('[data-media-sheet] input[data-media-input]').setInputFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `photo-${i + 1}.png`,
      mimeType: 'image/png',
      buffer: bytes,
    })),
  );
}

export const writerView = (device: Device) => device.frameView('write_assess', 'write_assess');
export const successHeader = (device: Device) => device.frameView('assess_success', 'assess_success_top');

/** Opens window `name` on a page from the root window's probe, as another window of the app does. */
export async function openFromRoot(
  device: Device,
  name: string,
  url: string,
  pageParam: Record<string, unknown>,
) {
  const root = await device.root();
  await root.evaluate(
    ([windowName, pagePath, params]) =>
      window.__probe!.runtime.openWin({ name: windowName, url: pagePath, pageParam: params }),
    [name, url, pageParam] as const,
  );
}

export const windowNames = async (device: Device) => (await device.windows()).map((w) => w.name);
