/**
 * The root window's page `index`: the ready handler, the splash, `indexRun` (the tab group and
 * the home channels), the tab bar and its gates, the cart badge and the listeners.
 */
import { onMounted, reactive } from 'vue';
import { hasRegionCache, refull, writeRegionCache } from '@account';
import { requestClassTree, type ClassTreeOutcome } from '@catalogue';
import {
  callPageFunction,
  checkLoginStatus,
  config,
  currentEngine,
  getname,
  hideLoading,
  openWin,
  promptMsg,
  readEnvelope,
  readIndex,
  request,
  showLoading,
} from '@runtime';
import { useSplash } from '../splash/useSplash';
import { deepLinkAction, pushTapAction, type LinkAction } from './outsideLinks';
import {
  channelGroup,
  channelGroupOptions,
  channelsNotice,
  homeTopFrame,
  homeTopFrameOptions,
  readRootLayout,
  tabGroup,
  tabGroupOptions,
} from './rootLayout';
import { storeLocal } from './storeLocal';
import {
  cartTab,
  discoverTab,
  gateOf,
  homeTab,
  memberTab,
  mineTab,
  readCartCount,
  readShopCheck,
  readTabIndex,
  type TabIndex,
} from './tabBar';

/** What the root page draws. */
interface RootView {
  activeTab: TabIndex;
  /** Cart badge text; null hides it. */
  badge: string | null;
  reloadPanel: boolean;
}

const classTreeTimeoutMs = 10_000;

export function useRootShell() {
  const engine = currentEngine();
  const layout = readRootLayout(engine.device.profile(), window.innerHeight);
  const view = reactive<RootView>({ activeTab: homeTab, badge: null, reloadPanel: false });
  const splash = useSplash(buildMainScreen);
  let mainScreenBuilt = false;
  /** The tab last chosen through its gate; it shows once a login succeeds. */
  let chosenTab: TabIndex | null = null;
  let tabGroupShown = false;
  let tabGroupOpen = false;
  let settingUp = false;
  let shopCheckPending = false;
  let stopViewAppear: (() => void) | null = null;

  /**
   * The ready handler, in this order: device metrics for every page, network toasts, the
   * window's look, the splash decision (which runs `indexRun` at once when no splash is due), the
   * push-tap listener and the region tree cache.
   */
  function start(): void {
    engine.prefs.set('safeAreaBottom', String(layout.safeBottom));
    storeLocal('statustop', layout.statusTop);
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
    void setUpChannels();
    engine.events.on('loginout', onLoginout);
    if (getname('loginStatus') !== 'loginSuccess') engine.events.on('loginSuccess', onLoginSuccess);
    else listenViewAppear();
    refreshCartBadge();
    engine.events.onEngine('appintent', (payload) => runLink(deepLinkAction(payload?.appParam)));
  }

  /** The tab group (once), then the home channels from the class tree. */
  async function setUpChannels(): Promise<void> {
    if (settingUp) return;
    settingUp = true;
    showLoading();
    if (!tabGroupOpen) {
      const opened = engine.frameGroups.open(tabGroupOptions(layout));
      tabGroupOpen = opened.ok;
      if (!opened.ok) console.error('tab group did not open', opened);
    }
    const outcome = await requestClassTree({ timeout: classTreeTimeoutMs });
    try {
      channelsAnswered(outcome);
    } finally {
      hideLoading();
      settingUp = false;
    }
  }

  function channelsAnswered(outcome: ClassTreeOutcome): void {
    if (outcome.kind === 'accepted') {
      // Channels that arrive while another tab shows stay behind it until the home tab is chosen.
      const hidden = view.activeTab !== homeTab;
      const opened = engine.frameGroups.open(channelGroupOptions(outcome.tree, layout, hidden), channelShown);
      if (!opened.ok) console.error('home channels did not open', opened);
      engine.frames.open(homeTopFrameOptions(layout, hidden));
      view.reloadPanel = false;
      return;
    }
    view.reloadPanel = true;
    const notice = channelsNotice(outcome);
    if (notice.kind === 'alert') void engine.ui.alert({ msg: notice.text });
    else promptMsg(notice.text);
  }

  /** The channel strip follows the channel group; the home feed cannot be swiped away. */
  function channelShown(index: number): void {
    callPageFunction({ window: 'root', frame: homeTopFrame, fn: 'xuandown', args: [String(index)] });
    engine.frameGroups.setAttr(channelGroup, { scrollEnabled: index !== 0 });
  }

  /** A tap on the reload panel: the set-up again (its listeners stay), then the cart badge. */
  function reload(): void {
    if (settingUp) return;
    void setUpChannels();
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
    const result = await request({
      url: `${config.siteUrl}Main/Member/CheckFxShop`,
      data: { uid: getname() },
      exactHeaders: { Authorization: getname('SessionKey') ?? '' },
      sessionRule: false,
    });
    shopCheckPending = false;
    const outcome = readShopCheck(result);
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

  /** `kongzhi`: shows channel `value` (a number or its text) of the home channels. */
  function showChannel(value: unknown): void {
    // The group itself ignores a page beyond its end.
    const index = readIndex(value, Number.POSITIVE_INFINITY);
    if (index === null) {
      console.warn('kongzhi: not a channel index', value);
      return;
    }
    engine.frameGroups.setIndex(channelGroup, index);
  }

  /** `ShoppingCartCount`: redraws the cart badge from the back end; the last answer wins. */
  function refreshCartBadge(): void {
    void request({
      url: `${config.siteUrl}Main/Shopping/GetCartProCount`,
      data: { uid: getname() },
      sessionRule: false,
    }).then((result) => {
      const outcome = readCartCount(result);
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
   * Requests the region tree only while its cache `fs://cityes.json` is missing; a refusal or a
   * failure writes nothing and shows nothing.
   */
  async function fillRegionCache(): Promise<void> {
    if (hasRegionCache()) return;
    showLoading();
    try {
      const result = await request({
        url: `${config.siteUrl}Main/Main/GetDistrict`,
        data: { uid: getname() },
        headers: 1,
        sessionRule: false,
      });
      const answer = result.ok ? readEnvelope(result.data) : null;
      // Only a tree is cached: anything else would count as a present cache and never be fetched again.
      if (answer?.success && Array.isArray(answer.Data)) {
        if (!writeRegionCache(refull(answer.Data))) console.warn('region tree cache not written');
      }
    } finally {
      hideLoading();
    }
  }

  onMounted(start);
  return { view, layout, tapTab, reload, showTab, showChannel, refreshCartBadge, buildMainScreen };
}
