/** What the feedback journeys do on the device: open the forms, pick a picture, read the history. */
import { fileURLToPath } from 'node:url';
import type { Device } from './fixtures';

/** A small PNG the picture pickers answer with. */
export const picturePath = fileURLToPath(new URL('./media/red-40x20.png', import.meta.url));

/** The feedback form in the common header window, as the my page opens it. */
export async function openFeedbackForm(device: Device) {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.tollhead({
      name: 'feedback',
      pageParam: { url: '/page/feedback', title: '意见反馈' },
    }),
  );
  await device.frame('feedback', 'feedback');
  return device.frameView('feedback', 'feedback');
}

/** The older form in its own window. */
export async function openOlderForm(device: Device) {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'feedback', url: '/html/new_other/feedback' }),
  );
  await device.window('feedback');
  return device.windowView('feedback');
}

/** Answers the engine's open picture sheet with the test picture. */
export async function pickPicture(device: Device): Promise<void> {
  await device.page.locator('[data-media-sheet] input[data-media-input]').setInputFiles(picturePath);
}

export const historyView = (device: Device) => device.frameView('feedback_notes', 'feedback_notes_section');
