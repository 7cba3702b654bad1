/**
 * The list frame `coupon_center`: loads its view's list at start and on a pull, and claims one
 * copy per tap. A claim answer that comes after a new load leaves the new cards alone.
 */
import { computed, onMounted, reactive } from 'vue';
import {
  alertText,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  refreshDone,
  refreshHeader,
} from '@runtime';
import { receiveCoupon, requestCouponList } from '@shopping';
import {
  afterClaim,
  centreListRequest,
  centreView,
  claimedText,
  emptyCentreList,
  readCentreAnswer,
  readClaimAnswer,
  shownCards,
  showsEmpty,
  type CentreList,
} from './couponCentre';

export function useCouponCentre() {
  const comid = readText(pageParam('comid'));
  const view = centreView(comid);
  const state = reactive({
    phase: 'loading' as 'loading' | 'list' | 'failed',
    list: emptyCentreList() as CentreList,
  });
  /** One per load: what a late answer compares with. */
  let load = 0;

  async function loadList(): Promise<void> {
    const current = ++load;
    state.phase = 'loading';
    state.list = emptyCentreList();
    const asked = requestCouponList(centreListRequest(view, getname() ?? '', comid), (answer) =>
      readCentreAnswer(answer, view),
    );
    // The pull's animation ends once the request is on its way.
    refreshDone();
    const result = await asked;
    if (current !== load) return;
    if (!result.ok) {
      promptFailure(result.failure);
      state.phase = 'failed';
    } else if (result.data.kind === 'refused') {
      if (result.data.err !== '') promptMsg(result.data.err);
      state.phase = 'failed';
    } else {
      state.list = result.data.list;
      state.phase = 'list';
    }
  }

  /** Every tap is a claim of its own; the back end keeps the member's limit. */
  async function claim(position: number): Promise<void> {
    const current = load;
    const couponid = state.list.couponIds[position] ?? '';
    const result = await receiveCoupon(getname() ?? '', couponid, readClaimAnswer, true);
    if (!result.ok) return promptFailure(result.failure);
    const outcome = result.data;
    if (outcome.kind === 'claimed') alertText(claimedText);
    else promptMsg(outcome.err);
    if (current === load) state.list = afterClaim(state.list, position, outcome);
  }

  onMounted(() => {
    void loadList();
    refreshHeader(() => void loadList());
  });

  return {
    view,
    state,
    cards: computed(() => shownCards(state.list)),
    empty: computed(() => state.phase !== 'loading' && showsEmpty(view, state.phase, state.list)),
    claim,
  };
}
