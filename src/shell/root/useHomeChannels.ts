/**
 * The frames of the root window's main screen: the tab group (once), then the home channels and
 * the home top bar from the class tree; the reload panel while the tree has not come, and a
 * notice in browser mode, which cannot show them.
 */
import { requestClassTree, type ClassTreeOutcome } from '@catalogue';
import {
  callPageFunction,
  config,
  currentEngine,
  hideLoading,
  promptMsg,
  readIndex,
  showLoading,
} from '@runtime';
import {
  channelGroup,
  channelGroupOptions,
  channelsNotice,
  homeTopFrame,
  homeTopFrameOptions,
  tabGroupOptions,
  type RootLayout,
} from './rootLayout';
import { rootClassTreeOptions } from './rootRequests';
import { homeTab, type TabIndex } from './tabBar';

/** The part of the root page's view that the channels read and write. */
interface ChannelsView {
  readonly activeTab: TabIndex;
  reloadPanel: boolean;
  appOnly: boolean;
}

export function useHomeChannels(layout: RootLayout, view: ChannelsView) {
  const engine = currentEngine();
  let tabGroupOpen = false;
  let settingUp = false;

  /** The tab group (once), then the home channels from the class tree; one set-up at a time. */
  async function setUp(): Promise<void> {
    if (settingUp) return;
    // Browser mode has no frame groups: the main screen is the app's, the page says so.
    if (!config.openapp) {
      view.appOnly = true;
      return;
    }
    settingUp = true;
    showLoading();
    if (!tabGroupOpen) {
      const opened = engine.frameGroups.open(tabGroupOptions(layout));
      tabGroupOpen = opened.ok;
      if (!opened.ok) console.error('tab group did not open', opened);
    }
    try {
      answered(await requestClassTree(rootClassTreeOptions));
    } finally {
      hideLoading();
      settingUp = false;
    }
  }

  function answered(outcome: ClassTreeOutcome): void {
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

  return { setUp, showChannel, settingUp: () => settingUp };
}
