/**
 * The legacy distribution home: the group of the older storefront and dashboard, on the
 * dashboard at start, and the foot menu. `TGEvent(shopId)` arms "分享图片".
 */
import { onMounted, ref } from 'vue';
import {
  callPageFunction,
  config,
  currentEngine,
  getname,
  OpenWebPage,
  pageParam,
  readNumber,
  readText,
  ReturnToIndex,
} from '@runtime';
import { footAction, legacyGroup, legacyGroupOptions, type FootKey } from './legacyHome';

/**
 * Call this from a component's setup, because the group opens in the `onMounted` hook registered
 * here.
 */
export function useLegacyHome() {
  const shown = ref<0 | 1>(1);
  // Falls back to 0 when no number can be read, so `legacyGroupOptions` gets a usable bottom
  // inset.
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const sharedShop = ref<string | null>(null);

  // `sharedShop` is null until the first call. `tap` reads it at the moment of the tap, so a later
  // call changes what the next tap does.
  function TGEvent(shopId: unknown): void {
    sharedShop.value = readText(shopId);
  }

  function tap(key: FootKey): void {
    const action = footAction(key, {
      memberSiteUrl: config.memberSiteUrl,
      sysShopID: config.sysShopID,
      uid: getname() ?? '',
      sharedShop: sharedShop.value,
    });
    switch (action.kind) {
      case 'returnToTab':
        ReturnToIndex(action.tab);
        // Tab 0 alone also gets `removeOpenShop`, sent after the return to the index has been
        // asked for.
        if (action.tab === 0)
          callPageFunction({ window: 'root', frame: 'main_body', fn: 'removeOpenShop', args: [] });
        return;
      case 'showPage':
        // `shown` and the group's index take the same `action.index`. Setting only one of them
        // would leave the menu state and the visible page apart.
        shown.value = action.index;
        currentEngine().frameGroups.setIndex(legacyGroup, action.index, { scroll: false });
        return;
      case 'web':
        OpenWebPage(action.url, action.title);
        return;
      case 'none':
        return;
    }
  }

  onMounted(() => {
    const engine = currentEngine();
    const opened = engine.frameGroups.open(
      legacyGroupOptions(readText(pageParam('yshopid')), window.innerHeight, safeBottom),
    );
    // A failed open is only logged, and the `isOpenShopComing` steps below still run.
    if (!opened.ok) console.error('fxgroup did not open', opened);
    if (pageParam('isOpenShopComing')) {
      engine.windows.close('yshopapply', { animation: false });
      // Frames of an older shell: no page of the app answers these two calls.
      callPageFunction({ window: 'fxindex', frame: 'mycenter_body', fn: 'BindData', args: [] });
      callPageFunction({ window: 'fxindex', frame: 'main_body', fn: 'removeOpenShop', args: [] });
    }
  });

  return { shown, sharedShop, safeBottom, TGEvent, tap };
}
