/**
 * The root window's page `index`: the ready handler, the splash, `indexRun` (the main screen),
 * the tab bar and its gates, the cart badge and the listeners.
 */
import { reactive } from 'vue';
import {
  callPageFunction,
  checkLoginStatus,
  currentEngine,
  getname,
  openWin,
  promptMsg,
  setPrerenderedStyle,
  whenThreadFree,
  writeLocal,
} from '@runtime';
import { checkMemberShop, requestCartCount } from '../api/root';
import { useSplash } from '../splash/useSplash';
import { deepLinkAction, pushTapAction, type LinkAction } from './outsideLinks';
import {
  channelGroup,
  homeTopFrame,
  readRootLayout,
  safeBottomStyle,
  tabGroup,
  type RootLayout,
} from './rootLayout';
import {
  cartTab,
  discoverTab,
  gateOf,
  homeTab,
  memberTab,
  mineTab,
  readTabIndex,
  type TabIndex,
} from './tabBar';
import { useHomeChannels } from './useHomeChannels';

/** The longest the region cache's fill waits for a free thread. */
const regionFillWaitMs = 3000;

/** What the root page draws. */
interface RootView {
  activeTab: TabIndex;
  /** Cart badge text; null hides it. */
  badge: string | null;
  reloadPanel: boolean;
  /** Browser mode: the main screen shows in the app only. */
  appOnly: boolean;
}

export function useRootShell() {
  const engine = currentEngine();
  // Read from the device when the page starts: the build's prerender has no device.
  const layout = reactive<RootLayout>({ statusTop: 0, safeBottom: 0, height: 0 });
  const view = reactive<RootView>({ activeTab: homeTab, badge: null, reloadPanel: false, appOnly: false });
  const splash = useSplash(buildMainScreen);
  const channels = useHomeChannels(layout, view);
  let mainScreenBuilt = false;
  /** The tab last chosen through its gate; it shows once a login succeeds. */
  let chosenTab: TabIndex | null = null;
  let tabGroupShown = false;
  let shopCheckPending = false;
  let stopViewAppear: (() => void) | null = null;

  /**
   * The ready handler, in this order: device metrics for every page, network toasts, the
   * window's look, the splash decision (which runs `indexRun` at once when no splash is due), the
   * push-tap listener and the region tree cache.
   */
  function start(): void {
    Object.assign(layout, readRootLayout(engine.device.profile(), window.innerHeight));
    // The prerendered tab bar lifts above the safe area now, not when the view hydrates.
    setPrerenderedStyle(safeBottomStyle, `${layout.safeBottom}px`);
    engine.prefs.set('safeAreaBottom', String(layout.safeBottom));
    writeLocal('statustop', layout.statusTop);
    engine.events.onEngine('offline', () => promptMsg('断网了'));
    engine.events.onEngine('online', (payload) => promptMsg(`已连接到${payload?.connectionType ?? ''}`));
    engine.windows.setAttr({ bounces: false });
    engine.windows.setStatusBarStyle('dark');
    void splash.start();
    engine.events.onEngine('noticeclicked', (payload) => runLink(pushTapAction(payload?.value)));
    void fillRegionCache();
  }

  /** `indexRun`: builds the main screen; later calls do nothing. */
  function buildMainScreen(): void {
    if (mainScreenBuilt) return;
    mainScreenBuilt = true;
    splash.stop();
    engine.windows.setAttr({ fullScreen: false });
    void channels.setUp();
    engine.events.on('loginout', onLoginout);
    if (getname('loginStatus') !== 'loginSuccess') engine.events.on('loginSuccess', onLoginSuccess);
    else listenViewAppear();
    refreshCartBadge();
    engine.events.onEngine('appintent', (payload) => runLink(deepLinkAction(payload?.appParam)));
  }

  /** A tap on the reload panel: the set-up again (its listeners stay), then the cart badge. */
  function reload(): void {
    if (channels.settingUp()) return;
    void channels.setUp();
    refreshCartBadge();
  }

  /** A tap on a tab of the bar, through the tab's gate. */
  function tapTab(value: unknown): void {
    const index = readTabIndex(value);
    // Before `indexRun` (boot adverts still loading) there are no tab frames to show.
    if (index === null || !mainScreenBuilt) return;
    const gate = gateOf(index);
    if (gate !== 'none' && !checkLoginStatus()) return;
    if (gate === 'login-then-shop' && !getname('SessionShopID')) {
      void checkShop();
      return;
    }
    chosenTab = index;
    changePage(index);
  }

  async function checkShop(): Promise<void> {
    if (shopCheckPending) return;
    shopCheckPending = true;
    const outcome = await checkMemberShop();
    shopCheckPending = false;
    switch (outcome.kind) {
      case 'apply':
        openWin({ name: 'yshopapply', url: '/html/member/yshopapply', bgColor: '#fff' });
        break;
      case 'setup':
        openWin({ name: 'yshopapplyset', url: '/html/member/yshopapplyset', bgColor: '#fff' });
        break;
      case 'shop':
        engine.prefs.set('SessionShopID', outcome.shopId);
        changePage(memberTab);
        break;
      case 'toast':
        promptMsg(outcome.text);
        break;
      case 'none':
        break;
    }
  }

  /** Shows a tab (none given: the home tab); the active tab stays as it is. */
  function changePage(tab: TabIndex | null): void {
    const index = tab ?? homeTab;
    if (view.activeTab === index) return;
    view.activeTab = index;
    const { frames, frameGroups } = engine;
    if (index === homeTab) {
      frames.setAttr(homeTopFrame, { hidden: false });
      frameGroups.setAttr(channelGroup, { hidden: false });
      frameGroups.setAttr(tabGroup, { hidden: true });
      return;
    }
    frames.setAttr(homeTopFrame, { hidden: true });
    frameGroups.setAttr(channelGroup, { hidden: true });
    frameGroups.setAttr(tabGroup, { hidden: false });
    frameGroups.setIndex(tabGroup, index, index === cartTab ? { reload: true } : undefined);
    // The member centre loads itself when first created; once the tab group has shown, it reloads.
    if (index === memberTab && tabGroupShown) {
      callPageFunction({ window: 'root', frame: 'root3', fn: 'BindData' });
    }
    if (index === discoverTab || index === memberTab || index === mineTab) tabGroupShown = true;
  }

  /** `ReturnToIndexPage`, `rootClick`: switches to a tab without its gate. */
  function showTab(value: unknown): void {
    const index = readTabIndex(value);
    if (index === null) {
      console.warn('ReturnToIndexPage: not a tab index', value);
      return;
    }
    changePage(index);
  }

  /** `ShoppingCartCount`: redraws the cart badge from the back end; the last answer wins. */
  function refreshCartBadge(): void {
    void requestCartCount().then((outcome) => {
      if (outcome.kind === 'badge') view.badge = outcome.text;
      else promptMsg(outcome.text);
    });
  }

  function listenViewAppear(): void {
    if (stopViewAppear) return;
    stopViewAppear = engine.events.onEngine('viewappear', refreshCartBadge);
  }

  function onLoginSuccess(): void {
    listenViewAppear();
    changePage(chosenTab);
  }

  function onLoginout(): void {
    showTab(homeTab);
    stopViewAppear?.();
    stopViewAppear = null;
    view.badge = null;
  }

  /** A push tap or a deep link, once its values have been checked. */
  function runLink(action: LinkAction): void {
    if (action.kind === 'open') openWin(action.record, action.header);
    if (action.kind === 'reopen') {
      engine.windows.close(action.close);
      setTimeout(() => openWin(action.record, false), action.delayMs);
    }
  }

  /**
   * The region tree's cache: not part of the first screen, so it waits for a free thread (its
   * module, the tree's request and the file write would otherwise delay the home top bar).
   */
  async function fillRegionCache(): Promise<void> {
    await whenThreadFree(regionFillWaitMs);
    const { fillRootRegionCache } = await import('./regionCacheFill');
    await fillRootRegionCache();
  }

  return {
    start,
    view,
    layout,
    tapTab,
    reload,
    showTab,
    showChannel: channels.showChannel,
    refreshCartBadge,
    buildMainScreen,
  };
}
