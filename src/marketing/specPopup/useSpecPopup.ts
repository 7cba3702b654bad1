/**
 * The SKU chooser's state and requests: the SKU record, the choice, the buy check and the hand-off.
 * A refused or failed SKU record leaves nothing to choose: its message shows and the frame closes.
 */
import { computed, onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  checkLoginStatus,
  closeFrame,
  getname,
  pageParam,
  promptFailure,
  promptMsg,
  readNumber,
} from '@runtime';
import { openHandOff, type SkuRecord } from '@shopping';
import { checkGroupBuy, checkProductBuy, requestChooserSku } from '../api/specPopup';
import {
  buyRefusal,
  chooseSpecValue,
  chooserHandOff,
  readBuyCheck,
  readChooserParams,
  readSkuReply,
  sheetWithSkus,
  sheetWithoutSpecs,
  type Sheet,
} from './specPopup';

/** How long the message of a sheet that could not load stands before the frame closes. */
export const closeAfterMessageMs = 2000;

export function useSpecPopup() {
  const params = readChooserParams(pageParam);
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const record = shallowRef<SkuRecord>({ spec: [], sku: [], gbsku: [] });
  const state = reactive({
    /** Null until the prices are known: the whole sheet, dim area included, stays hidden. */
    sheet: null as Sheet | null,
    /** The sheet could not load; the frame closes after the message (or at the next tap). */
    closing: false,
    checking: false,
  });
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  const withSpecs = computed(() => record.value.sku.length > 0);
  const refusal = computed(() => (state.sheet ? buyRefusal(state.sheet) : null));

  function giveUp(show: () => void): void {
    show();
    state.closing = true;
    closeTimer = setTimeout(close, closeAfterMessageMs);
  }

  async function loadSkus(): Promise<void> {
    const result = await requestChooserSku({ productId: params.pid, gbid: params.gbid }, readSkuReply);
    if (!result.ok) return giveUp(() => promptFailure(result.failure));
    if (result.data.kind === 'refused') {
      const { err } = result.data;
      return giveUp(() => promptMsg(err));
    }
    record.value = result.data.record;
    state.sheet = sheetWithSkus(result.data.record, params.groupMode) ?? sheetWithoutSpecs(params);
  }

  function choose(spec: number, valueid: string): void {
    if (!state.sheet) return;
    state.sheet = chooseSpecValue(state.sheet, record.value, params.groupMode, spec, valueid);
  }

  /** "拼团购" or "直接买": the login gate, the server's check, then the confirmation. */
  async function buy(): Promise<void> {
    const sheet = state.sheet;
    if (!sheet || state.checking || refusal.value !== null) return;
    if (!checkLoginStatus()) return;
    const uid = getname() ?? '';
    state.checking = true;
    try {
      const result = params.groupMode
        ? await checkGroupBuy({ uid, gbid: params.gbid }, readBuyCheck)
        : await checkProductBuy({ uid, pid: params.product.productid, buycount: 1 }, readBuyCheck);
      if (!result.ok) return promptFailure(result.failure);
      if (!result.data.ok) return promptMsg(result.data.err);
      // The sheet stays: the buyer finds it here on coming back.
      openHandOff(chooserHandOff(params, sheet, withSpecs.value));
    } finally {
      state.checking = false;
    }
  }

  function close(): void {
    if (closeTimer !== null) clearTimeout(closeTimer);
    closeTimer = null;
    closeFrame();
  }

  onMounted(() => {
    if (params.hassku) void loadSkus();
    else state.sheet = sheetWithoutSpecs(params);
  });
  onBeforeUnmount(() => {
    if (closeTimer !== null) clearTimeout(closeTimer);
  });

  return { params, safeBottom, record, state, refusal, choose, buy, close };
}
