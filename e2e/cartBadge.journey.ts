/*
 * Feeds the cart badge chosen counts through the sandbox and raises `viewappear` to make it read
 * again, checking the limit at 99 and a refused answer.
 */
import { expect, test } from './fixtures';
import { mainScreenShown, rootView } from './shellView';

const cartCount = 'Main/Shopping/GetCartProCount';
const count = (Data: number) => ({ success: true, status: 1, Data, err: '' });

test('the cart badge shows the count the back end gives, "99+" above 99, and a refusal as a toast', async ({
  device,
  sandbox,
}) => {
  await device.open({ os: 'ios' });
  await mainScreenShown(device);
  await device.login();
  await sandbox.answer({ path: cartCount, body: count(99) });
  // A start with a session listens for the pages coming back into view.
  await device.open({ os: 'ios' });
  await mainScreenShown(device);
  const badge = rootView(device).locator('.tab-bar__badge');
  await expect(badge).toHaveText('99');

  // Served once, on top of the standing answer of 99.
  await sandbox.answer({ path: cartCount, body: count(100), times: 1 });
  await device.raise('viewappear');
  await expect(badge).toHaveText('99+');

  await sandbox.answer({
    path: cartCount,
    body: { success: false, status: 0, Data: null, err: '购物车数量暂时无法读取' },
    times: 1,
  });
  await device.raise('viewappear');
  await expect(rootView(device).locator('#prompt')).toHaveText('购物车数量暂时无法读取');
  // A refusal leaves the last good count: 99+ from the earlier 100, neither cleared nor set back
  // to 99.
  await expect(badge).toHaveText('99+');
});
