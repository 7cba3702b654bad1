/*
 * Opens one window with parameters of several JSON types and checks in the page's runtime, in its
 * visible text and in the device's log of opens that they arrive unchanged.
 */
import { expect, rootProbe, test } from './fixtures';

test.describe('windows and page parameters', () => {
  test('a window opened with typed parameters reads them back with their types', async ({ device }) => {
    await device.open({ os: 'ios', ...rootProbe });
    const root = await device.root();
    const pageParam = {
      pid: 5,
      text: '5',
      zero: 0,
      on: true,
      record: { x: 1, list: [1, '2', { deep: null }] },
    };

    // The callback runs inside the page and cannot see the test's variables, so the object goes in
    // as an argument.
    await root.evaluate(
      (params) => window.__probe!.runtime.openWin({ name: 'typed', url: '/test/probe', pageParam: params }),
      pageParam,
    );

    const opened = await device.window('typed');
    const read = await opened.evaluate(() => {
      const { pageParam } = window.__probe!.runtime;
      return {
        pid: pageParam('pid'),
        text: pageParam('text'),
        zero: pageParam('zero'),
        on: pageParam('on'),
        record: pageParam('record'),
        missing: pageParam('missing'),
      };
    });
    // A key that was not passed must read as ''. The real 0 must stay 0 and not fall into that
    // case, and pid 5 must stay apart from the text '5'.
    expect(read).toEqual({ ...pageParam, missing: '' });
    expect(typeof read.pid).toBe('number');
    // What a person sees: the parameters shown as JSON, numbers unquoted.
    expect(JSON.parse((await opened.locator('#probe-params').textContent()) ?? '')).toEqual(pageParam);

    const open = (await device.opens()).find((entry) => entry.kind === 'window' && entry.window === 'typed');
    expect(open).toMatchObject({ pagePath: 'test/probe', pageParam, refused: false });
  });
});
