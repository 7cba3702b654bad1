/**
 * Feedback: the types on offer, the records of the history, and the rules of the two forms.
 * The history's fields keep the back end's spelling (`tpye`, `tpyename`).
 */
import type { FramePlan } from '@parts';
import { isAccepted, isRecord, readEnvelope, readList, readNumber, readText } from '@runtime';

/** The most characters the text area takes. */
export const contentLimit = 500;
/** The most pictures a feedback holds. */
export const pictureLimit = 5;

export interface AdviceType {
  type: number;
  typename: string;
}

export interface AdviceRecord {
  aid: string;
  tpye: string;
  tpyename: string;
  content: string;
  /** The date part of `time`. */
  date: string;
  replycontent: string;
  img: string[];
}

export type TypesOutcome = { kind: 'accepted'; types: AdviceType[] } | { kind: 'refused'; err: string };

/** The type list of an accepted answer; rows without a code or a name are left out. */
export function readAdviceTypes(answer: unknown): TypesOutcome {
  if (!isAccepted(answer)) return { kind: 'refused', err: readEnvelope(answer).err };
  const types = readList(answer.Data).flatMap((row) => {
    if (!isRecord(row)) return [];
    const type = readNumber(row.type);
    const typename = readText(row.typename);
    return type === null || typename === '' ? [] : [{ type, typename }];
  });
  return { kind: 'accepted', types };
}

/** The date part of a time "YYYY-MM-DD HH:mm": what stands before the first blank. */
export function datePart(time: string): string {
  const blank = time.indexOf(' ');
  return blank === -1 ? time : time.slice(0, blank);
}

function readRecord(row: unknown): AdviceRecord | null {
  if (!isRecord(row)) return null;
  return {
    aid: readText(row.aid),
    tpye: readText(row.tpye),
    tpyename: readText(row.tpyename),
    content: readText(row.content),
    date: datePart(readText(row.time)),
    replycontent: readText(row.replycontent),
    img: readList(row.img)
      .map(readText)
      .filter((url) => url !== ''),
  };
}

/** The records of an accepted history answer, in the answer's order; null for any other answer. */
export function readAdviceRecords(answer: unknown): AdviceRecord[] | null {
  if (!isAccepted(answer)) return null;
  return readList(answer.Data).flatMap((row) => readRecord(row) ?? []);
}

export const isReplied = (record: AdviceRecord): boolean => record.replycontent !== '';

/** The type codes the app carries a history picture for. */
const pictureCodes = ['1', '2', '3', '4', '5', '6', '7'];

/** The history's picture of a type code, `image/feed_<tpye>`; a code the app has none for shows the last ("其他"). */
export const typePictureFile = (tpye: string): string =>
  `feed_${pictureCodes.includes(tpye) ? tpye : pictureCodes[pictureCodes.length - 1]}.svg`;

export const counterText = (text: string): string => `${text.length}/${contentLimit}`;

export const formTexts = {
  noType: '请选择“反馈类型”哦~',
  noContent: '请填写“反馈内容”哦~',
  stored: '提交成功, 感谢您的支持',
  olderStored: '提交成功, 感谢你的支持',
  failed: '提交失败',
  olderNoContent: '请填写留言内容',
  noTypes: '暂无可选的反馈类型',
  sending: '提交中…',
} as const;

/** What the feedback form still lacks before it can be sent (blanks count as text); null when ready. */
export function missingField(type: number | null, text: string): string | null {
  if (type === null) return formTexts.noType;
  if (text.length === 0) return formTexts.noContent;
  return null;
}

/** The body of `InsertAdvice`: the held pictures joined with commas, the empty text for none. */
export function adviceBody(
  uid: string,
  content: string,
  type: number | string | null,
  pictures: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { uid, content, img: pictures.join(',') };
  // The older form leaves the type out when none is chosen.
  if (type !== null) body.type = type;
  return body;
}

/** The older form sends the trimmed text and the code as text; null when the text is only blanks. */
export function olderSubmission(
  text: string,
  type: number | null,
): { content: string; type: string | null } | null {
  const content = text.trim();
  if (content === '') return null;
  return { content, type: type === null ? null : String(type) };
}

/** The history window draws its header itself and opens the history frame below it. */
export const notesWindowFrames: readonly FramePlan[] = [
  {
    name: 'feedback_notes_section',
    url: 'html/new_other/feedback_notes_section',
    area: 'body',
    bounces: true,
    bgColor: '#fff',
  },
];
