/**
 * `page/noticeTag`, window `noticeTag`: one hot topic's materials, eight a page, paged by the
 * end of scroll in the app (the first page only in a browser), a pull asking page 1 again.
 */
import { computed, nextTick, onBeforeUnmount, watch } from 'vue';
import { autoLazyImgs, openWin, pageParam, readText, stopLazyImgs } from '@runtime';
import { shownAnswer, usePagedList } from '@parts';
import { requestHotspotPage } from '../api/materials';
import { detailWindow, type Material } from '../materials/materialRecord';
import { useMaterialLikes } from '../materials/useMaterialLikes';

export function useNoticeTag() {
  const topic = readText(pageParam('classid'));
  const likes = useMaterialLikes({ withDevice: false });
  const { list, answered } = usePagedList({
    request: (page: number) => requestHotspotPage(topic, page),
    read: (result) => shownAnswer(result)?.reading ?? { kind: 'refused' },
    busy: 'every',
    pull: {},
    startAtMount: true,
  });

  const emptyShown = computed(() => answered.value && !list.loading && list.rows.length === 0);

  /** The detail of a card, with the record exactly as listed and no share icon. */
  function openMaterial(material: Material): void {
    openWin(detailWindow(material), true);
  }

  watch(
    () => list.rows.length,
    () => void nextTick(() => autoLazyImgs({ intervalMs: 200 })),
  );
  onBeforeUnmount(stopLazyImgs);

  return { list, emptyShown, openMaterial, like: likes.toggle };
}
