/** Touch gestures the journeys draw on an element, as a person's finger would. */
import type { Locator } from '@playwright/test';

/** A finger drawn from right to left over `target`, as a person reveals a row's "删除". */
export async function swipeLeft(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const at = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
    const send = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [at(x)],
          changedTouches: [at(x)],
        }),
      );
    const start = box.right - 10;
    send('touchstart', start);
    for (let step = 1; step <= 6; step++) {
      send('touchmove', start - step * 25);
      await new Promise((done) => setTimeout(done, 16));
    }
    send('touchend', start - 150);
  });
}
