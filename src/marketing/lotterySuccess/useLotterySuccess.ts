/**
 * The lottery success page: tells the older lottery app to change its path, closes the checkout
 * a second later, and offers the participation page and a way back to the draws.
 */
import { onBeforeUnmount, onMounted } from 'vue';
import { callPageFunction, closeWin, config, currentEngine, pageParam, readText, tollhead } from '@runtime';

export const checkoutCloseDelayMs = 1000;

export function useLotterySuccess() {
  const cloudid = readText(pageParam('ogid')) || readText(pageParam('cid'));
  let timer: ReturnType<typeof setTimeout> | undefined;

  function viewOrder(): void {
    tollhead({
      name: 'lndianaResult',
      pageParam: { title: '抽奖详情', url: '/html/lndiana/new_lndiana_result', cloudid, way: 'detail' },
    });
  }

  onMounted(() => {
    if (config.openapp) {
      const engine = currentEngine();
      engine.windows.setAttr({ bounces: false });
    }
    callPageFunction({ window: 'lndiana', frame: 'lndiana_section', fn: 'changePath', args: [] });
    timer = setTimeout(
      () => callPageFunction({ window: 'lndianaPay', fn: 'close', args: [] }),
      checkoutCloseDelayMs,
    );
  });
  onBeforeUnmount(() => clearTimeout(timer));

  return { viewOrder, keepDrawing: closeWin };
}
