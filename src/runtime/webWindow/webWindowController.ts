/**
 * A web window at work: opens its frames, keeps the address history from the page frame's load
 * starts, and answers the functions that other frames and the hosted page run in it.
 */
import type { Engine, OpenFrameOptions, PageFunction } from '../engine';
import { config } from '../config';
import { hideLoading, showLoading } from '../dialogs';
import { getname } from '../session';
import { promptMsg } from '../toast';
import { AddressHistory } from './addressHistory';
import { sessionAddress, withHttpScheme } from './sessionAddress';
import { openShareSheet, shareRequest } from './shareSheet';
import {
  headerFrameOf,
  inviteLayerFrame,
  webWindowFrames,
  type WebWindowLayout,
  type WebWindowParams,
  type WebWindowVariant,
} from './webWindowLayout';

export interface HeaderTitle {
  get(): string;
  set(text: string): void;
}

export interface WebWindowSetup {
  engine: Engine;
  variant: WebWindowVariant;
  params: WebWindowParams;
  layout: WebWindowLayout;
  title: HeaderTitle;
  statustop: number;
  windowHeight: number;
}

export interface WebWindow {
  /** The functions other frames and the hosted page may run in this window. */
  functions: Record<string, PageFunction>;
  stop(): void;
}

export const badAddressMessage = '网页地址有误，无法打开';

/** Product ids from server pages: digits and letters only. */
const productId = /^[A-Za-z0-9]+$/;

function loadAddress(variant: WebWindowVariant, url: string): string {
  if (variant.addressRule === 'httpScheme') return withHttpScheme(url);
  const session = { userId: getname('SessionUserID') ?? '', sessionKey: getname('SessionKey') ?? '' };
  return sessionAddress(url, session, config);
}

export function startWebWindow(setup: WebWindowSetup): WebWindow {
  const { engine, variant, params, layout, title } = setup;
  const own = engine.page.window;
  const history = new AddressHistory();
  const stops: (() => void)[] = [];
  const headerFrame = headerFrameOf(layout.mode);

  if (variant.backKey) {
    stops.push(
      engine.events.onEngine('keyback', () => {
        if (layout.mode === 'cashier') {
          engine.calls.call({ window: own, frame: 'paytou', fn: 'go_back', args: [] });
        } else {
          engine.windows.close();
        }
      }),
    );
  }

  if (variant.busyIndicator) showLoading();
  engine.windows.setAttr({ bounces: false });

  stops.push(
    engine.frames.onLoadStart(variant.pageFrame, (address) => history.loadStarted(address, title.get())),
  );

  let pageFrame: OpenFrameOptions | null = null;
  if (params.url) {
    const [page, ...others] = webWindowFrames(variant, params, layout, {
      address: loadAddress(variant, params.url),
      statustop: setup.statustop,
      windowHeight: setup.windowHeight,
    });
    if (page && engine.frames.open(page).ok) pageFrame = page;
    for (const frame of others) engine.frames.open(frame);
  }
  if (variant.busyIndicator) hideLoading();
  if (!pageFrame) {
    console.error('web window: the address could not be opened:', params.url);
    promptMsg(badAddressMessage);
  }

  function backStep(): void {
    const step = history.back();
    if (!pageFrame || step.kind === 'close') {
      // Without a page frame there is nothing to walk: back leaves the window.
      engine.windows.close();
    } else if (step.kind === 'load') {
      title.set(step.title);
      engine.frames.open({ ...pageFrame, url: step.address, reload: true });
      if (layout.inviteLayer) engine.frames.bringToFront(inviteLayerFrame);
    }
    // The hosted pages can read messages: the home top bar's red point may be stale.
    if (variant.redPointOnBack) engine.calls.call({ window: 'root', frame: 'main_top', fn: 'menssgenum' });
  }

  const functions: Record<string, PageFunction> = {
    go_back: (index?: unknown) => {
      // In cashier and withdrawal modes the slim header owns leaving (and the cashier's report
      // of a finished payment, `go_back(1)`).
      if (headerFrame) {
        const args = index === 1 || index === '1' ? [1] : [];
        engine.calls.call({ window: own, frame: headerFrame, fn: 'go_back', args });
        return;
      }
      backStep();
    },
    changeTitle: (text?: unknown) => {
      if (typeof text === 'string' || typeof text === 'number') title.set(String(text));
    },
    share: () => openShareSheet(shareRequest(params.url, variant.shareTitle(params))),
  };
  if (variant.productPages) {
    functions.toProDetail = (pid?: unknown) => {
      const id = typeof pid === 'number' || typeof pid === 'string' ? String(pid) : '';
      if (!productId.test(id)) {
        console.warn('toProDetail: not a product id, nothing opened');
        return;
      }
      engine.windows.open({
        name: `product_${id}`,
        url: 'page/productDetail',
        pageParam: { pid: id },
        bgColor: '#fff',
        slidBackEnabled: true,
      });
    };
  }

  return {
    functions,
    stop: () => {
      for (const stop of stops.splice(0)) stop();
    },
  };
}
