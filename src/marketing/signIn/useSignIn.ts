/** The daily sign-in: loads the week on mount and after a sign-in, one sign-in on its way at a time. */
import { computed, onMounted, reactive } from 'vue';
import { config, getname, hideLoading, promptFailure, promptMsg, showLoading, tollhead } from '@runtime';
import { requestSignData, requestSignIn } from '../api/signIn';
import {
  readWeek,
  resultTexts,
  selectedIndex,
  summaryOf,
  weekCells,
  type ResultTexts,
  type Week,
} from './signIn';

/**
 * `now` is called at each load and not kept, so a reload after midnight reads the new day. The
 * grid and the summary are derived from `state`, and a load or a selection updates both.
 */
export function useSignIn(now: () => Date = () => new Date()) {
  const state = reactive({
    week: { amounts: [], signedToday: false } as Week,
    selected: 0,
    pool: '',
    running: true,
    endedShown: false,
    rulesShown: false,
    result: null as ResultTexts | null,
    signing: false,
  });

  const cells = computed(() => weekCells(state.week));
  const summary = computed(() => summaryOf(state.week.amounts[state.selected], state.running));

  /** Reads the sign data; true when the page took new data. */
  async function load(quiet = false): Promise<boolean> {
    const result = await requestSignData(getname() ?? '');
    if (!result.ok) {
      if (!quiet) promptFailure(result.failure);
      return false;
    }
    const reading = result.data;
    if (reading.kind === 'refused') {
      if (!quiet) promptMsg(reading.err);
      return false;
    }
    if (reading.kind === 'none') return false;
    // Nothing in `state` is written before this point, so a failed, refused or empty answer leaves
    // the page as it was.
    const week = readWeek(reading.data.signin, now());
    state.week = week;
    // A load moves the selection back to today, even if the member had picked a past day.
    state.selected = selectedIndex(week);
    state.pool = reading.data.pool;
    state.running = reading.data.running;
    if (!reading.data.running) state.endedShown = true;
    return true;
  }

  async function start(): Promise<void> {
    showLoading();
    try {
      await load();
    } finally {
      hideLoading();
    }
  }

  async function signIn(): Promise<void> {
    // The flag is checked and set before the first `await`, so a second tap cannot slip in
    // between. The button check also stops a sign-in while a past day is selected or the activity
    // is off.
    if (state.signing || summary.value.button !== 'sign') return;
    state.signing = true;
    showLoading();
    try {
      const result = await requestSignIn(getname() ?? '');
      if (!result.ok) {
        promptFailure(result.failure);
        // The sign-in may have reached the server all the same: show what it holds.
        await load(true);
        // Leaves `result` alone, so no popup appears even if the reload finds today signed.
        return;
      }
      if (result.data.kind === 'refused') {
        promptMsg(result.data.err);
        return;
      }
      // The popup tells today's amount, so it waits for the week that holds it.
      if (await load()) state.result = resultTexts(state.week.amounts[state.selected]);
    } finally {
      // Runs on the early returns too, otherwise the button would stay blocked and the busy
      // indicator would remain.
      state.signing = false;
      hideLoading();
    }
  }

  function select(index: number): void {
    // Coins and indexes outside the grid are ignored. A day cell past the amounts is today's
    // unsigned one.
    if (cells.value[index]?.kind === 'day') state.selected = index;
  }

  // Functions, so the server address is read from `config` when a picture is asked for.
  const banners = {
    invite: () => `${config.imageServerUrl}IMG/chu2.jpg`,
    sharePro: () => `${config.imageServerUrl}IMG/chu3.jpg`,
  };

  function openInvitation(): void {
    tollhead({ name: 'frinedsharp', pageParam: { url: '/page/frinedsharp', title: '邀请好友签到' } });
  }

  function openSharePro(): void {
    tollhead({ name: 'sharepro', pageParam: { url: '/page/sharepro', title: '分享商品' } });
  }

  onMounted(() => void start());

  return {
    state,
    cells,
    summary,
    banners,
    select,
    signIn,
    openInvitation,
    openSharePro,
    toggleRules: () => (state.rulesShown = !state.rulesShown),
    hideRules: () => (state.rulesShown = false),
    hideEnded: () => (state.endedShown = false),
    closeResult: () => (state.result = null),
  };
}
