/**
 * The help centre's rules: the five question types, the reading of a type's questions, when a
 * type is asked for, and the windows it opens.
 */
import { isRecord, readEnvelope, readList, readText, type OpenWinRecord } from '@runtime';

export const problemTypes = [
  { type: 1, title: '常见问题' },
  { type: 2, title: '订单类' },
  { type: 3, title: '配送类' },
  { type: 4, title: '退款类' },
  { type: 5, title: '售后类' },
] as const;

/** The type a tab at position p (from 0) shows. */
export const typeOfTab = (index: number): number => problemTypes[index]?.type ?? 1;

export const helpTexts = {
  contact: '联系在线客服',
  solutionTitle: '问题详情',
  header: '官方客服',
  savePicture: '保存图片',
  cancel: '取消',
  saved: '保存成功',
  saveFailed: '保存失败',
  wechatLine: '官方客服微信号：',
} as const;

/** A question and its answer; the answer is rich text, shown only through `SafeMarkup`. */
export interface ProblemEntry {
  question: string;
  answer: string;
}

function readEntry(value: unknown): ProblemEntry | null {
  if (!Array.isArray(value)) return null;
  const question = readText(value[0]);
  return question === '' ? null : { question, answer: readText(value[1]) };
}

/**
 * The questions of an answer of `CommonProblem`: the first item's `content`, a JSON text of
 * [question, answer] pairs. Null for a refusal or a `content` that is no readable list.
 */
export function readProblems(answer: unknown): ProblemEntry[] | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  const first = readList(envelope.Data)[0];
  if (!isRecord(first) || typeof first.content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(first.content);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.map(readEntry).filter((entry): entry is ProblemEntry => entry !== null);
}

/** A type is asked for while its list is empty: a list that came back non-empty is kept. */
export const typeNeedsLoad = (
  lists: Readonly<Partial<Record<number, readonly ProblemEntry[]>>>,
  type: number,
): boolean => (lists[type]?.length ?? 0) === 0;

export function solutionWindow(entry: ProblemEntry): OpenWinRecord {
  return {
    name: 'problemSolution',
    url: '/page/problemSolution',
    pageParam: { tit: entry.question, content: entry.answer, title: helpTexts.solutionTitle },
  };
}

/** The customer-service page draws its own header: its own window, on white. */
export const serviceWindow: OpenWinRecord = {
  name: 'callphone',
  url: '/html/main/callphone',
  bgColor: '#fff',
};

/** The answer as the page shows it: two ideographic spaces indent its first line. */
export const indentedAnswer = (answer: string): string => `\u3000\u3000${answer}`;

/** A phone number as a dial address: only the characters a number has. */
export const dialAddress = (phone: string): string => `tel:${phone.replace(/[^0-9+*#]/g, '')}`;
