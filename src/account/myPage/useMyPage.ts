/**
 * The my page's state: the member as shown, the referrer, the unread dot and the order badges,
 * the four loads and the referrer after the record, the reset, the listeners and the entries.
 */
import { onBeforeUnmount, onMounted, reactive, ref, type Ref } from 'vue';
import {
  defaultAvatarPicture,
  requestMemberRecord,
  shownMember,
  noMemberText,
  type ShownMember,
} from '@account';
import {
  QXTransparent,
  checkLoginStatus,
  config,
  currentEngine,
  getname,
  https,
  isIphoneX,
  openWin,
  promptMsg,
  refreshDone,
  refreshHeader,
  statusTop,
  toMessagePage,
  tollhead,
  type RequestRecord,
  isLoggedIn,
} from '@runtime';
import {
  destinationOf,
  isGated,
  miniProgramFailedText,
  miniProgramLaunch,
  noBadges,
  readOrderCounts,
  readReferrer,
  readReviewCount,
  reviewsClosedText,
  rgbaOf,
  type Entry,
  type MiniProgram,
  type OrderBadges,
  type ReviewOutcome,
} from './myPage';
import { unreadPointOf } from '../messages/unreadCount';
import { myPageUnreadRequest, orderCountsRequest, referrerRequest, reviewCountRequest } from '../api/myPage';

/** The status-bar strip and the icon bar under it turn opaque over the first 150 px of scrolling. */
const fadeSettings = { top: 0, offset: 150, duration: 10 };
/** Extra header height on the phones with a notch that `isIphoneX` recognises. */
const notchExtra = 10;

/** `strip` is the status-bar strip and `tools` the icon bar below it: both fade in as the page scrolls. */
export function useMyPage(
  strip: Readonly<Ref<HTMLElement | null>>,
  tools: Readonly<Ref<HTMLElement | null>>,
) {
  const top = statusTop();
  const headerTop = top + (isIphoneX() ? notchExtra : 0);
  const defaultAvatar = defaultAvatarPicture();
  const state = reactive({
    /** The member as shown; null while logged out (the reset's empty record). */
    member: null as ShownMember | null,
    sooncommision: 0 as number,
    referrer: '',
    hasMsg: false,
    badges: { ...noBadges } as OrderBadges,
    /** The page stays hidden until the first record arrives or the reset ran. */
    isDone: false,
  });
  /** The tile a finger is on. */
  const pressed = ref<string | null>(null);
  /** Answers of loads a later load or a reset has overtaken change nothing. */
  let generation = 0;
  const stops: (() => void)[] = [];

  const current = (asked: number) => asked === generation;

  function get(record: RequestRecord<unknown>, onAnswer: (answer: unknown) => void): void {
    const asked = generation;
    https<unknown>({
      ...record,
      successBack: (answer) => {
        if (current(asked)) onAnswer(answer);
      },
    });
  }

  function showUnread(answer: unknown): void {
    const dot = unreadPointOf(answer);
    if (dot !== null) state.hasMsg = dot;
  }

  function showReviews(outcome: ReviewOutcome): void {
    if (outcome.kind === 'closed') state.badges.toReview = 0;
    else if (outcome.count !== null) state.badges.toReview = outcome.count;
  }

  function requestReferrer(): void {
    get(referrerRequest(), (answer) => {
      const outcome = readReferrer(answer);
      if (outcome.kind === 'code') state.referrer = outcome.code;
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
    });
  }

  async function requestMember(): Promise<void> {
    const asked = generation;
    const outcome = await requestMemberRecord();
    refreshDone();
    if (!current(asked)) return;
    switch (outcome.kind) {
      case 'record':
        state.member = shownMember(outcome.record, defaultAvatar);
        state.sooncommision = outcome.record.sooncommision ?? 0;
        state.isDone = true;
        requestReferrer();
        break;
      case 'none':
        promptMsg(noMemberText);
        break;
      case 'refused':
        promptMsg(outcome.err);
        break;
      case 'failed':
        if (config.openapp) promptMsg(outcome.failure.msg);
        break;
    }
  }

  /** The four loads at once, in this order: unread count, member record, review count, order counts. */
  function load(): void {
    generation += 1;
    get(myPageUnreadRequest(), showUnread);
    void requestMember();
    get(reviewCountRequest(), (answer) => showReviews(readReviewCount(answer)));
    get(orderCountsRequest(), (answer) => {
      const outcome = readOrderCounts(answer);
      if (outcome.kind === 'counts') Object.assign(state.badges, outcome.badges);
      else if (outcome.kind === 'refused') promptMsg(outcome.err);
    });
  }

  function reset(): void {
    generation += 1;
    state.hasMsg = false;
    state.member = null;
    state.sooncommision = 0;
    state.badges = { ...noBadges };
    state.referrer = '';
    state.isDone = true;
  }

  const loadOrReset = () => (isLoggedIn() ? load() : reset());

  function clearPressed(): void {
    pressed.value = null;
  }

  function press(key: string): void {
    pressed.value = key;
  }

  function pulled(): void {
    clearPressed();
    if (checkLoginStatus()) load();
    else refreshDone();
  }

  /** The to-review tile asks for the count afresh and opens the list only while reviewing is open. */
  function openReviews(): void {
    get(reviewCountRequest(), (answer) => {
      const outcome = readReviewCount(answer);
      showReviews(outcome);
      if (outcome.kind === 'closed') promptMsg(reviewsClosedText);
      else openWin({ name: 'to_be_evaluated', url: '/html/assess/to_be_evaluated' });
    });
  }

  function open(entry: Entry): void {
    if (isGated(entry) && !checkLoginStatus()) return;
    const destination = destinationOf(entry, {
      sooncommision: state.sooncommision,
      browser: !config.openapp,
    });
    switch (destination.kind) {
      case 'window':
        openWin(destination.record, destination.header);
        break;
      case 'headerWindow':
        tollhead({
          name: destination.name,
          pageParam: destination.pageParam,
          useWKWebView: destination.useWKWebView,
        });
        break;
      case 'messages':
        toMessagePage();
        break;
      case 'review':
        openReviews();
        break;
    }
  }

  async function launch(which: MiniProgram): Promise<void> {
    const session = { uid: getname() ?? '', shopId: getname('SessionShopID') ?? '' };
    const answer = await currentEngine().wechat.launchMiniProgram(miniProgramLaunch(which, session, config));
    if (!answer.ok) promptMsg(miniProgramFailedText);
  }

  function startFade(): void {
    const brand = getComputedStyle(document.documentElement).getPropertyValue('--app-brand');
    const clear = rgbaOf(brand, 0);
    if (clear === null) return;
    for (const element of [strip.value, tools.value]) {
      if (!element) continue;
      element.style.backgroundColor = clear;
      new QXTransparent({ element, ...fadeSettings });
    }
  }

  onMounted(() => {
    startFade();
    if (config.openapp) {
      refreshHeader(pulled);
      const events = currentEngine().events;
      stops.push(
        events.onEngine('viewappear', loadOrReset),
        events.onEngine('scrolltobottom', clearPressed),
        events.on('loginSuccess', load),
        events.on('loginout', reset),
      );
    }
    loadOrReset();
  });
  onBeforeUnmount(() => {
    for (const stop of stops) stop();
  });

  return { top, headerTop, defaultAvatar, state, pressed, press, clearPressed, open, launch };
}
