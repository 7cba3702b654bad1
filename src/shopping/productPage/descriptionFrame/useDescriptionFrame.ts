/**
 * The older product window's description frame: `productDataBind` loads the product's
 * description and parameters, `productTap` switches between them (and loads again while the
 * parameters have not come).
 */
import { reactive } from 'vue';
import { getname, pageParam, promptFailure, promptMsg, readText } from '@runtime';
import { requestProductDetail } from '../../api/products';
import { readDetailAnswer } from '../detail/productRecord';

export type DescriptionTab = 0 | 1;

export function useDescriptionFrame() {
  const pid = readText(pageParam('pid'));
  const state = reactive({
    tab: 0 as DescriptionTab,
    /** Null until an answer has filled it; then the markup, empty for the no-record block. */
    description: null as string | null,
    productionpars: null as string | null,
  });

  /** Each call asks again: a tab tapped while the first answer is on its way sends its own. */
  async function productDataBind(): Promise<void> {
    const outcome = await requestProductDetail(
      { productId: pid, userid: getname() ?? '' },
      readDetailAnswer,
      {
        sessionRule: false,
      },
    );
    if (!outcome.ok) return promptFailure(outcome.failure);
    const read = outcome.data;
    if (read.kind === 'refused') return promptMsg(read.err);
    state.description = read.record.description;
    state.productionpars = read.record.productionpars;
  }

  function productTap(num: unknown): void {
    if (state.productionpars === null) void productDataBind();
    state.tab = Number(num) === 0 ? 0 : 1;
  }

  return { state, productDataBind, productTap };
}
