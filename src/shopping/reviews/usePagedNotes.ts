/**
 * The review lists' paging on the list pager: page 1 replaces, later pages append, a short page
 * ends the list; an empty first page shows the empty notice, an empty later page or a scroll past
 * the end shows the end line once.
 */
import { reactive, ref } from 'vue';
import { createListPager, emptyList, type ListState } from '@runtime';

export type RowsReading<R> = { kind: 'rows'; rows: R[] } | { kind: 'refused' };

export function usePagedNotes<R>(pageSize: number, fetchRows: (page: number) => Promise<RowsReading<R>>) {
  const list = reactive(emptyList<R>());
  const emptyNotice = ref(false);
  const endNote = ref(false);

  const pager = createListPager<R>(list as ListState<R>, async (page) => {
    const reading = await fetchRows(page);
    if (reading.kind === 'refused') return { kind: 'refused' };
    if (reading.rows.length === 0) {
      if (page === 1) emptyNotice.value = true;
      else endNote.value = true;
      return { kind: 'end' };
    }
    return { kind: 'rows', rows: reading.rows, ended: reading.rows.length < pageSize };
  });

  /** Page 1 from an empty list (a start, a tab change, a pull). */
  function reload(): Promise<void> {
    Object.assign(list, emptyList<R>());
    emptyNotice.value = false;
    endNote.value = false;
    return pager.first();
  }

  async function next(): Promise<void> {
    if ((await pager.next()) === 'ended' && list.rows.length > 0) endNote.value = true;
  }

  return { list, emptyNotice, endNote, reload, next };
}
