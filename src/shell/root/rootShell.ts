/**
 * The root window's main screen once the splash is over: `indexRun`, the tab group and the home
 * channels, the tab bar and its gates, the cart badge, the listeners, and the functions other
 * windows run in window `root`.
 */
import { requestClassTree, type ClassTreeOutcome } from '@catalogue';
import { checkLoginStatus, config, request, getname, hideLoading, openWin, promptMsg, readIndex, showLoading, type Engine, type PageFunction } from '@runtime';
import { appLinkRunner, deepLinkAction, runLinkAction } from './outsideLinks';
import {
  channelGroup,
  channelGroupOptions,
  homeTopFrame,
  homeTopFrameOptions,
  tabGroup,
  tabGroupOptions,
  type RootLayout,
} from './rootLayout';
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

/** What the root page draws; the screen passes a reactive record. */
export interface RootView {
  activeTab: TabIndex;
  /** Cart badge text; null hides it. */
  badge: string | null;
  reloadPanel: boolean;
}

export const classTreeTimeoutMs = 10_000;

export const failureAlerts: Readonly<Record<number, string>> = {
  0: '网络连接错误,请检查网络',
  1: '网络请求超时',
};

export interface RootShellDeps {
  engine: Engine;
  view: RootView;
  layout: RootLayout;
  /** Runs when `indexRun` starts (the splash stops its countdown). */
  onIndexRun?: () => void;
}

export class RootShell {
  private readonly engine: Engine;
  private readonly view: RootView;
  private readonly layout: RootLayout;
  private readonly onIndexRun: (() => void) | undefined;
  private indexRunPending = true;
  private chosenTab: TabIndex | null = null;
  private groupTabShown = false;
  private tabGroupOpen = false;
  private settingUp = false;
  private shopCheckPending = false;
  private stopViewAppear: (() => void) | null = null;

  constructor(deps: RootShellDeps) {
    this.engine = deps.engine;
    this.view = deps.view;
    this.layout = deps.layout;
    this.onIndexRun = deps.onIndexRun;
  }

  /** The functions other windows run in window `root`. */
  functions(): Record<string, PageFunction> {
    return {
      ReturnToIndexPage: (index: unknown) => this.ReturnToIndexPage(index),
      rootClick: (index: unknown) => this.ReturnToIndexPage(index),
      kongzhi: (index: unknown) => this.kongzhi(index),
      ShoppingCartCount: () => this.ShoppingCartCount(),
      indexRun: () => this.indexRun(),
    };
  }

  /** Builds the main screen; later calls do nothing. */
  indexRun(): void {
    if (!this.indexRunPending) return;
    this.indexRunPending = false;
    this.onIndexRun?.();
    this.engine.windows.setAttr({ fullScreen: false });
    void this.setUpChannels();
    this.engine.events.on('loginout', () => this.onLoginout());
    if (getname('loginStatus') !== 'loginSuccess') {
      this.engine.events.on('loginSuccess', () => this.onLoginSuccess());
    } else {
      this.listenViewAppear();
    }
    this.ShoppingCartCount();
    this.addComing();
  }

  /** The tab group (once), then the home channels from the class tree. */
  private setUpChannels(): Promise<void> {
    if (this.settingUp) return Promise.resolve();
    this.settingUp = true;
    showLoading();
    if (!this.tabGroupOpen) {
      const opened = this.engine.frameGroups.open(tabGroupOptions(this.layout));
      this.tabGroupOpen = opened.ok;
      if (!opened.ok) console.error('tab group did not open', opened);
    }
    return requestClassTree({ timeout: classTreeTimeoutMs }).then((outcome) => {
      try {
        this.channelsAnswered(outcome);
      } finally {
        hideLoading();
        this.settingUp = false;
      }
    });
  }

  private channelsAnswered(outcome: ClassTreeOutcome): void {
    if (outcome.kind === 'accepted') {
      // Channels that arrive while another tab shows stay behind it until the home tab is chosen.
      const hidden = this.view.activeTab !== homeTab;
      const opened = this.engine.frameGroups.open(
        channelGroupOptions(outcome.tree, this.layout, hidden),
        (index) => this.channelShown(index),
      );
      if (!opened.ok) console.error('home channels did not open', opened);
      this.engine.frames.open(homeTopFrameOptions(this.layout, hidden));
      this.view.reloadPanel = false;
      return;
    }
    this.view.reloadPanel = true;
    if (outcome.kind === 'refused') {
      promptMsg(outcome.err);
      return;
    }
    const alert = failureAlerts[outcome.failure.code];
    if (alert) void this.engine.ui.alert({ msg: alert });
    else promptMsg(outcome.failure.msg);
  }

  /** The channel strip follows the channel group; the home feed cannot be swiped away. */
  private channelShown(index: number): void {
    this.engine.calls.call({ window: 'root', frame: homeTopFrame, fn: 'xuandown', args: [String(index)] });
    this.engine.frameGroups.setAttr(channelGroup, { scrollEnabled: index !== 0 });
  }

  /** A tap on the reload panel: the set-up again (its listeners stay), then the cart badge. */
  reload(): void {
    if (this.settingUp) return;
    void this.setUpChannels();
    this.ShoppingCartCount();
  }

  /** A tap on a tab of the bar, through the tab's gate. */
  tapTab(value: unknown): void {
    const index = readTabIndex(value);
    // Before `indexRun` (boot adverts still loading) there are no tab frames to show.
    if (index === null || this.indexRunPending) return;
    const gate = gateOf(index);
    if (gate !== 'none' && !checkLoginStatus()) return;
    if (gate === 'login-then-shop' && !getname('SessionShopID')) {
      void this.checkShop();
      return;
    }
    this.chosenTab = index;
    this.changePage(index);
  }

  private async checkShop(): Promise<void> {
    if (this.shopCheckPending) return;
    this.shopCheckPending = true;
    const result = await request({
      url: `${config.siteUrl}Main/Member/CheckFxShop`,
      data: { uid: getname() },
      exactHeaders: { Authorization: getname('SessionKey') ?? '' },
      sessionRule: false,
    });
    this.shopCheckPending = false;
    const outcome = readShopCheck(result);
    switch (outcome.kind) {
      case 'apply':
        openWin({ name: 'yshopapply', url: '/html/member/yshopapply', bgColor: '#fff' });
        break;
      case 'setup':
        openWin({ name: 'yshopapplyset', url: '/html/member/yshopapplyset', bgColor: '#fff' });
        break;
      case 'shop':
        this.engine.prefs.set('SessionShopID', outcome.shopId);
        this.changePage(memberTab);
        break;
      case 'toast':
        promptMsg(outcome.text);
        break;
      case 'none':
        break;
    }
  }

  /** Shows a tab (none given: the home tab); the active tab stays as it is. */
  changePage(tab: TabIndex | null): void {
    const index = tab ?? homeTab;
    if (this.view.activeTab === index) return;
    this.view.activeTab = index;
    const { frames, frameGroups } = this.engine;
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
    if (index === memberTab && this.groupTabShown) {
      this.engine.calls.call({ window: 'root', frame: 'root3', fn: 'BindData' });
    }
    if (index === discoverTab || index === memberTab || index === mineTab) this.groupTabShown = true;
  }

  /** Switches to a tab without its gate. */
  ReturnToIndexPage(value: unknown): void {
    const index = readTabIndex(value);
    if (index === null) {
      console.warn('ReturnToIndexPage: not a tab index', value);
      return;
    }
    this.changePage(index);
  }

  /** Shows channel `value` (as text) of the home channels. */
  kongzhi(value: unknown): void {
    // The group itself ignores a page beyond its end.
    const index = readIndex(value, Number.POSITIVE_INFINITY);
    if (index === null) {
      console.warn('kongzhi: not a channel index', value);
      return;
    }
    this.engine.frameGroups.setIndex(channelGroup, index);
  }

  /** Redraws the cart badge from the back end; the last answer wins. */
  ShoppingCartCount(): void {
    void request({
      url: `${config.siteUrl}Main/Shopping/GetCartProCount`,
      data: { uid: getname() },
      sessionRule: false,
    }).then((result) => {
      const outcome = readCartCount(result);
      if (outcome.kind === 'badge') this.view.badge = outcome.text;
      else promptMsg(outcome.text);
    });
  }

  private addComing(): void {
    this.engine.events.onEngine('appintent', (payload) => {
      runLinkAction(deepLinkAction(payload?.appParam), appLinkRunner(this.engine));
    });
  }

  private listenViewAppear(): void {
    if (this.stopViewAppear) return;
    this.stopViewAppear = this.engine.events.onEngine('viewappear', () => this.ShoppingCartCount());
  }

  private onLoginSuccess(): void {
    this.listenViewAppear();
    this.changePage(this.chosenTab);
  }

  private onLoginout(): void {
    this.ReturnToIndexPage(homeTab);
    this.stopViewAppear?.();
    this.stopViewAppear = null;
    this.view.badge = null;
  }
}
