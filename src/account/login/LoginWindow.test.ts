/*
 * Checks where the login window places its body frame, both through the mounted window and
 * directly on the options it computes, and that its close button closes the window.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@test-engine';
import LoginWindow from './LoginWindow.vue';
import { bodyFrameOptions } from './loginWindow';

describe('the login window', () => {
  it('opens the body 70 px from the top down to the safe area, hands on isIndexComming and does not bounce', async () => {
    const screen = await mountScreen(LoginWindow, {
      pagesBefore: [{ window: 'root', pagePath: 'index' }],
      page: { window: 'login', pagePath: 'html/login', pageParam: { isIndexComming: 1 } },
      prefs: { safeAreaBottom: '34' },
    });
    const frame = screen.opens().find((o) => o.kind === 'frame' && o.frame === 'login_body');
    expect(frame).toMatchObject({
      window: 'login',
      pagePath: 'html/login_body',
      pageParam: { isIndexComming: 1 },
    });
    const snapshot = screen.t.windows().find((w) => w.name === 'login');
    expect(snapshot?.attrs.bounces).toBe(false);
    // The safe area is stored as text, so it has to be turned into a number before it is taken off
    // the height.
    expect(snapshot?.frames.find((f) => f.name === 'login_body')?.rect).toMatchObject({
      x: 0,
      y: 70,
      h: window.innerHeight - 70 - 34,
    });

    await screen.wrapper.find('button[aria-label=关闭]').trigger('click');
    await screen.settle();
    expect(screen.t.closes()).toEqual([{ window: 'login', animation: true }]);
  });

  // 70 px is the least distance: a 20 px bar changes nothing, while 44 px moves the body to 88 and
  // leaves 800 - 88 - 34 = 678 px.
  it.each([
    [0, 0, 70],
    [20, 0, 70],
    [44, 34, 88],
  ])(
    'with a status bar of %d px and a safe bottom of %d px puts the body at %d px',
    (statusTop, safeBottom, top) => {
      const options = bodyFrameOptions(800, statusTop, safeBottom, '');
      expect(options.rect).toEqual({ x: 0, y: top, w: 'auto', h: 800 - top - safeBottom });
      expect(options.pageParam).toEqual({});
    },
  );
});
