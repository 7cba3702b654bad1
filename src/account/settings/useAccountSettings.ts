/** The account settings page: the cache size and its clearing, and logging out. */
import { onMounted, ref, type Ref } from 'vue';
import { leaveSession } from '@account';
import { closeWin, comfirmDialogBox, currentEngine, headTitle, openWin } from '@runtime';
import { cacheClearedText, cacheSizeText, loggedOutText, logoutQuestion } from './accountSettings';

/**
 * `head` is filled when the page is rendered, so the title is set on mount. The size starts empty
 * and appears once the engine has answered.
 */
export function useAccountSettings(head: Readonly<Ref<HTMLElement | null>>) {
  const engine = currentEngine();
  const cacheSize = ref('');
  let clearing = false;
  let leaving = false;

  function openProfile(): void {
    openWin({ name: 'userdata', url: '/html/member/userdata', bgColor: '#fff', bounces: false });
  }

  function openVersion(): void {
    openWin({ name: 'version', url: '/html/tool/version' });
  }

  async function clearCache(): Promise<void> {
    // A second tap during a running clear is ignored. If the clear fails, the toast is skipped and
    // the shown size stays, and the `finally` block lets the next tap try again.
    if (clearing) return;
    clearing = true;
    try {
      await engine.files.clearCache();
      engine.ui.toast({ msg: cacheClearedText });
      cacheSize.value = '';
    } finally {
      clearing = false;
    }
  }

  /** The session ends at "确认"; the window closes and `loginout` goes out once the alert is closed. */
  function logout(): void {
    // The flag is set on confirming, not on asking, so a cancelled question can be asked again. It
    // is not reset afterwards, because the window is about to close.
    if (leaving) return;
    comfirmDialogBox(logoutQuestion, () => {
      leaving = true;
      leaveSession();
      void engine.ui.alert({ msg: loggedOutText }).then(() => {
        closeWin();
        engine.events.send('loginout');
      });
    });
  }

  onMounted(async () => {
    if (head.value) headTitle(head.value, '账号设置');
    cacheSize.value = cacheSizeText(await engine.files.cacheSize());
  });

  return { cacheSize, openProfile, openVersion, clearCache, logout };
}
