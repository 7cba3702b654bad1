/**
 * A web window at work: opens its frames, keeps the address history from the page frame's load
 * starts, and offers the actions that its buttons, other frames and the hosted page run.
 */
import { onBeforeUnmount, onMounted, ref } from 'vue';
import {
  addressForLog,
  callPageFunction,
  closeWin,
  config,
  currentEngine,
  getname,
  hideLoading,
  openShareSheet,
  promptMsg,
  shareRequest,
  showLoading,
  statusTop,
  type OpenFrameOptions,
} from '@runtime';
import { AddressHistory } from './addressHistory';
import {
  badAddressMessage,
  backKeyFrame,
  goBackArgs,
  headerFrameOf,
  inviteLayerFrame,
  pageFrameAddress,
  productWindow,
  readTitle,
  readWebWindowParams,
  webWindowFrames,
  webWindowLayout,
  type WebWindowVariant,
} from './webWindow';

export function useWebWindow(variant: WebWindowVariant) {
  const engine = currentEngine();
  const own = engine.page.window;
  const params = readWebWindowParams(engine.page.pageParam);
  const layout = webWindowLayout(variant, params);
  const headerFrame = headerFrameOf(layout.mode);
  const statustop = statusTop();
  const title = ref(params.title);
  const history = new AddressHistory();
  const stops: (() => void)[] = [];
  /** The page frame as opened; null when the address could not be opened. */
  let pageFrame: OpenFrameOptions | null = null;

  function openFrames(): void {
    if (!params.url) return;
    const session = { userId: getname('SessionUserID') ?? '', sessionKey: getname('SessionKey') ?? '' };
    const [page, ...others] = webWindowFrames(variant, params, layout, {
      address: pageFrameAddress(variant, params.url, session, config),
      statustop,
      windowHeight: window.innerHeight,
    });
    if (page && engine.frames.open(page).ok) pageFrame = page;
    for (const frame of others) engine.frames.open(frame);
  }

  onMounted(() => {
    if (variant.backKey) {
      stops.push(
        engine.events.onEngine('keyback', () => {
          const frame = backKeyFrame(layout.mode);
          if (frame) callPageFunction({ window: own, frame, fn: 'go_back', args: [] });
          else closeWin();
        }),
      );
    }
    if (variant.busyIndicator) showLoading();
    engine.windows.setAttr({ bounces: false });
    stops.push(
      engine.frames.onLoadStart(variant.pageFrame, (address) => history.loadStarted(address, title.value)),
    );
    openFrames();
    if (variant.busyIndicator) hideLoading();
    if (!pageFrame) {
      console.error('web window: the address could not be opened:', addressForLog(params.url));
      promptMsg(badAddressMessage);
    }
  });
  onBeforeUnmount(() => {
    for (const stop of stops.splice(0)) stop();
  });

  function backStep(): void {
    const step = history.back();
    if (!pageFrame || step.kind === 'close') {
      // Without a page frame there is nothing to walk: back leaves the window.
      closeWin();
    } else if (step.kind === 'load') {
      title.value = step.title;
      engine.frames.open({ ...pageFrame, url: step.address, reload: true });
      if (layout.inviteLayer) engine.frames.bringToFront(inviteLayerFrame);
    }
    // The hosted pages can read messages: the home top bar's red point may be stale.
    if (variant.redPointOnBack) callPageFunction({ window: 'root', frame: 'main_top', fn: 'menssgenum' });
  }

  /** The header's back button and `go_back`. */
  function goBack(index?: unknown): void {
    // In cashier and withdrawal modes the slim header owns leaving (and the cashier's report
    // of a finished payment, `go_back(1)`).
    if (headerFrame)
      callPageFunction({ window: own, frame: headerFrame, fn: 'go_back', args: goBackArgs(index) });
    else backStep();
  }

  function changeTitle(text?: unknown): void {
    const shown = readTitle(text);
    if (shown !== null) title.value = shown;
  }

  function share(): void {
    openShareSheet(shareRequest(params.url, variant.shareTitle(params)));
  }

  function toProDetail(pid?: unknown): void {
    const product = productWindow(pid);
    if (product) engine.windows.open(product);
    else console.warn('toProDetail: not a product id, nothing opened');
  }

  return {
    params,
    layout,
    statustop,
    title,
    /** The header's back button: `go_back` without a payment report. */
    back: () => goBack(),
    goBack,
    changeTitle,
    share,
    toProDetail,
  };
}
