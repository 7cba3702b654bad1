/**
 * `page/noticeDetail`, window `noticeDetail<id>`: the material it was handed, its like, its
 * products, page 1 of its class as the related list, and the share sheet behind the login gate.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import {
  autoLazyImgs,
  checkLoginStatus,
  copyLink,
  hideLoading,
  openWin,
  pageParam,
  showLoading,
  stopLazyImgs,
} from '@runtime';
import { shownAnswer } from '@parts';
import { requestMaterialPage } from '../api/materials';
import { detailWindow, type Material } from '../materials/materialRecord';
import { useMaterialLikes } from '../materials/useMaterialLikes';
import { readHandedMaterial, productWindow, relatedCards } from './noticeDetail';
import { usePictureSave } from './usePictureSave';

export function useNoticeDetail() {
  const handed = readHandedMaterial(pageParam('data'));
  /** The page's own copy: only its own likes change it. */
  const material = handed ? reactive(handed) : null;
  const relatedClass = material?.classid ?? '';
  const relatedList = ref<Material[]>([]);
  /** Page 1 was a whole page: more of the class exist than it shows. */
  const relatedMore = ref(true);
  const relatedAnswered = ref(false);
  const sheetShown = ref(false);
  const likes = useMaterialLikes({ withDevice: true });
  const pictures = usePictureSave();

  const related = computed(() => relatedCards(relatedList.value, material?.id ?? ''));
  const relatedEndShown = computed(
    () => relatedAnswered.value && (relatedList.value.length === 0 || !relatedMore.value),
  );

  async function loadRelated(): Promise<void> {
    showLoading();
    const result = await requestMaterialPage(relatedClass, 1);
    hideLoading();
    relatedAnswered.value = true;
    const reading = shownAnswer(result)?.reading ?? { kind: 'refused' };
    if (reading.kind === 'rows') {
      relatedList.value = reading.rows;
      relatedMore.value = !reading.ended;
    } else if (reading.kind === 'end') {
      relatedList.value = [];
      relatedMore.value = false;
    }
    await nextTick();
    autoLazyImgs();
  }

  /** `onshare`, run by the common header window's share icon. */
  function share(): void {
    if (checkLoginStatus()) sheetShown.value = true;
  }

  function openRelated(card: Material): void {
    openWin(detailWindow(card, { classid: relatedClass }), true);
  }

  function openProduct(pid: string): void {
    openWin(productWindow(pid));
  }

  function likeOwn(): void {
    if (material) void likes.toggle(material);
  }

  /** "一键分享": the text exactly as received, line breaks and all. */
  function copyText(): void {
    if (material) void copyLink(material.content);
  }

  function saveAll(): void {
    if (material) void pictures.saveAll(material.pic, material.id);
  }

  onMounted(() => {
    // The carousel's pictures need not wait for the related list.
    autoLazyImgs({ intervalMs: 200 });
    void loadRelated();
  });
  onBeforeUnmount(stopLazyImgs);

  return {
    material,
    related,
    relatedEndShown,
    sheetShown,
    share,
    likeOwn,
    likeRelated: likes.toggle,
    openRelated,
    openProduct,
    copyText,
    saveAll,
  };
}
