/**
 * Frame `packageselect`: the shop level and its band, the upgrade packages of the latest search
 * with their ticks and counts, the total recomputed from the ticks, and the hand-over to the
 * older confirmation.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import {
  amountDialogBox,
  checkLoginStatus,
  comfirmDialogBox,
  config,
  hideLoading,
  OpenWebPage,
  openShareSheet,
  openWin,
  promptFailure,
  promptMsg,
  readText,
  refreshDone,
  refreshHeader,
  showLoading,
  type HttpResult,
  type TransportFailure,
} from '@runtime';
import { requestLevelList, requestShopLevel, requestUpgradePackages } from '../api/olderPackages';
import {
  readDialogCount,
  readLevelBand,
  readPackagesAnswer,
  readShopLevel,
  selectionToSubmit,
  selectTexts,
  stepped,
  toggledTick,
  totalCents,
  type LevelBand,
  type PackageBlock,
  type ShopLevel,
  type UpgradeItem,
} from './packageSelect';

/**
 * The blocks hold the ticks and counts themselves, and total is derived from them, so no handler
 * has to update a sum. Loads replace the whole list, and with it the choices made so far.
 */
export function usePackageSelect() {
  const blocks = ref<PackageBlock[]>([]);
  const empty = ref(false);
  const level = shallowRef<ShopLevel | null>(null);
  const band = shallowRef<LevelBand | null>(null);
  const total = computed(() => totalCents(blocks.value));
  let keyword = '';
  /** Each load's number: only the latest load's answers change the page. */
  let latest = 0;
  // Turned off on unmount. Each answer checks it after its wait, so a late one changes nothing and
  // shows no text.
  let alive = true;

  // The failure text is shown only if the login check passes.
  function failed(failure: TransportFailure): void {
    if (checkLoginStatus()) promptFailure(failure);
  }

  async function loadLevelList(): Promise<void> {
    const result = await requestLevelList();
    if (!alive) return;
    if (!result.ok) {
      promptFailure(result.failure);
      return;
    }
    const read = readLevelBand(result.data);
    if (read) band.value = read;
  }

  async function loadPackages(word: string): Promise<void> {
    latest += 1;
    // Keeps this call's own number across the wait. If "a" starts load 1 and "ab" starts load 2,
    // the answers to load 1 no longer match latest and are dropped, even when they arrive last.
    const load = latest;
    showLoading();
    const packages = requestUpgradePackages(word);
    const shopLevel = requestShopLevel();
    // Both requests are already under way here. The packages are handled in their own callback, so
    // they appear without waiting for the shop level.
    void packages.then((result) => {
      if (alive && load === latest) packagesAnswered(result);
    });
    const levelResult = await shopLevel;
    // An outdated load must not hide the loading sign, because it now belongs to the newer load,
    // which hides it on its own level answer.
    if (!alive || load !== latest) return;
    hideLoading();
    refreshDone();
    if (!levelResult.ok) {
      failed(levelResult.failure);
      return;
    }
    const read = readShopLevel(levelResult.data);
    if (read) level.value = read;
  }

  function packagesAnswered(result: HttpResult<unknown>): void {
    if (!result.ok) {
      failed(result.failure);
      return;
    }
    const reading = readPackagesAnswer(result.data);
    switch (reading.kind) {
      case 'blocks':
        blocks.value = reading.blocks;
        empty.value = reading.blocks.length === 0;
        return;
      case 'empty':
        blocks.value = [];
        empty.value = true;
        return;
      // Unlike "empty", this only shows a text and leaves the list and the empty flag as they are.
      case 'noResult':
        promptMsg(selectTexts.noResult);
        return;
      case 'refused':
        promptMsg(reading.err);
    }
  }

  function start(): void {
    if (!checkLoginStatus()) return;
    void loadPackages('');
    void loadLevelList();
  }

  /** Run by the header on every key release, with the field's whole text. */
  function yShopSearch(text: unknown): void {
    keyword = readText(text);
    // Cleared before the request, so packages of the previous word do not stay under the new one.
    // Their ticks go too, which brings the total back to 0.
    blocks.value = [];
    empty.value = false;
    void loadPackages(keyword);
  }

  function toggle(block: PackageBlock): void {
    const reading = toggledTick(block);
    if (reading.kind === 'refused') promptMsg(reading.text);
    else block.ticked = reading.ticked;
  }

  function step(block: PackageBlock, delta: 1 | -1): void {
    block.count = stepped(block.count, delta);
  }

  // The dialog starts from the current count, and a refused entry leaves that count alone. The
  // callback writes to the block it was opened for, so if a new load has replaced the list, the
  // visible blocks are not affected.
  function askCount(block: PackageBlock): void {
    amountDialogBox(selectTexts.dialogTitle, block.count, (value) => {
      const reading = readDialogCount(value);
      if (reading.kind === 'refused') {
        promptMsg(reading.text);
        return;
      }
      block.count = reading.count;
    });
  }

  function openItem(item: UpgradeItem): void {
    // The ids are encoded so that a character such as "&" in one cannot split the query.
    const address = `${config.memberSiteUrl}MyShop/ProDetail.aspx?shopid=${encodeURIComponent(config.sysShopID)}&proid=${encodeURIComponent(item.productid)}`;
    OpenWebPage(address, '商品详情');
  }

  // The selection is read before the question is asked, and the confirmed window receives exactly
  // that reading. With nothing ticked, no question appears.
  function submit(): void {
    const reading = selectionToSubmit(blocks.value);
    if (reading.kind === 'refused') {
      promptMsg(reading.text);
      return;
    }
    comfirmDialogBox(selectTexts.confirm, () => {
      openWin({
        name: 'packageordercomfirm',
        url: '/html/shopping/packageordercomfirm',
        pageParam: { packageselectdata: reading.packageselectdata, type: 0 },
      });
    });
  }

  function share(): void {
    const shopname = level.value?.shopname ?? '';
    openShareSheet({
      url: `${config.memberSiteUrl}New_SelectPackage.shtml?shopid=${encodeURIComponent(config.sysShopID)}&isUpgrade=true&from=singlemessage&isappinstalled=0`,
      title: shopname,
      description: `发现一家好店: ${shopname}的小店`,
      thumb: 'image/bkg_cover.svg',
    });
  }

  onMounted(() => {
    void loadLevelList();
    start();
    // Pulling the header down runs the same start as opening the page, including its login check.
    refreshHeader(() => start());
  });
  onBeforeUnmount(() => {
    alive = false;
    // Needed here because a load still waiting returns early once alive is false and never reaches
    // its own hideLoading.
    hideLoading();
  });

  return { blocks, empty, level, band, total, yShopSearch, toggle, step, askCount, openItem, submit, share };
}
