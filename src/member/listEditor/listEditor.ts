/**
 * The product-list editor: its parameters and limits, the save's checks and body, the ticked
 * entries with the select-all flag, and the loaded list. An edit sends the list's clip as it was
 * loaded: the editor cannot record one, and an empty clip would erase it. Pure.
 */
import { isGiven, readText, type PageParams } from '@runtime';
import type {
  ProductListEntry,
  ProductListRecord,
  ProductListsAnswer,
} from '../shopProducts/shopProductRecords';

export const listEditorTexts = {
  titleLabel: '清单标题',
  titlePlaceholder: '为你的清单添加一个标题',
  introLabel: '简介',
  create: '完成创建',
  save: '保存清单',
  noTitle: '请输入标题',
  noIntro: '请输入简介',
  created: '创建成功',
  changed: '修改成功',
  nothingTicked: '您没有选择商品',
  confirmRemove: '是否删除该商品',
  selectAll: '全选',
  unselectAll: '取消全选',
  removeTicked: '一键下架',
} as const;

export const titleMaxLength = 20;
export const introMaxLength = 50;
/** After a save the window closes this much later. */
export const closeAfterSaveMs = 1000;
/** The list editor asks for every entry of its list at once. */
export const editorPageSize = 999;

export interface EditorStart {
  title: string;
  intro: string;
  /** '' in create mode. */
  prolistid: string;
}

export function editorStart(params: PageParams): EditorStart {
  return {
    title: readText(params.titles).slice(0, titleMaxLength),
    intro: readText(params.intro).slice(0, introMaxLength),
    prolistid: readText(params.prolistid),
  };
}

export const isEditMode = (start: EditorStart): boolean => isGiven(start.prolistid);

/** "<length>/<limit>" */
export function counterText(text: string, limit: number): string {
  return `${text.length}/${limit}`;
}

/** The first missing input's toast, title first; null when both hold text (blanks count). */
export function missingInput(title: string, intro: string): string | null {
  if (title.length === 0) return listEditorTexts.noTitle;
  if (intro.length === 0) return listEditorTexts.noIntro;
  return null;
}

/** The clip a save sends: the loaded list's, or none for a new list. */
export interface ListClip {
  record: string;
  recordtime: number | '';
}

export function clipOf(list: ProductListRecord | null): ListClip {
  if (!list || list.record === '') return { record: '', recordtime: '' };
  return { record: list.record, recordtime: list.recordcount };
}

export function saveBody(uid: string, prolistid: string, title: string, intro: string, clip: ListClip) {
  return { uid, prolistid, name: title, sign: intro, record: clip.record, recordtime: clip.recordtime };
}

export type SaveBody = ReturnType<typeof saveBody>;

export function savedText(start: EditorStart): string {
  return isEditMode(start) ? listEditorTexts.changed : listEditorTexts.created;
}

/** An entry with its tick. */
export type TickedEntry = ProductListEntry & { ticked: boolean };

/** The list the editor shows: the first record of an accepted answer, every entry unticked. */
export function loadedList(
  answer: ProductListsAnswer,
): { list: ProductListRecord; entries: TickedEntry[] } | null {
  if (answer.kind !== 'lists') return null;
  const list = answer.lists[0];
  if (!list) return null;
  return { list, entries: list.itemlist.map((entry) => ({ ...entry, ticked: false })) };
}

/**
 * A tap on select-all: with the flag set every entry is unticked, otherwise every entry ticked;
 * the flag then flips. Ticks made one by one never change the flag.
 */
export function toggledAll(
  entries: readonly TickedEntry[],
  flag: boolean,
): { entries: TickedEntry[]; flag: boolean } {
  return { entries: entries.map((entry) => ({ ...entry, ticked: !flag })), flag: !flag };
}

/** The ticked entries' product ids joined by commas, in list order; '' when none is ticked. */
export function tickedProids(entries: readonly TickedEntry[]): string {
  return entries
    .filter((entry) => entry.ticked)
    .map((entry) => entry.proid)
    .join(',');
}

/** The entries left once `proids` (joined by commas) are removed, in their order. */
export function withoutEntries(entries: readonly TickedEntry[], proids: string): TickedEntry[] {
  const removed = new Set(proids.split(','));
  return entries.filter((entry) => !removed.has(entry.proid));
}
