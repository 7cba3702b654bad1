/** The stand-in's feedback: the types on offer and every member's feedback, with the replies. */
import type { SandboxClock } from './clock';
import {
  adviceTypes,
  otherAdviceType,
  seedAdvice,
  type AdviceRecord,
  type AdviceType,
} from './seed/feedback';

export type { AdviceRecord, AdviceType } from './seed/feedback';

/** The longest feedback text the form lets a member write. */
export const adviceContentLimit = 500;
/** The most pictures one feedback carries. */
export const advicePictureLimit = 5;

export interface NewAdvice {
  content: string;
  /** null: no type chosen (filed under "其他"). */
  type: number | null;
  img: string[];
}

export type AdviceInsert = { ok: true; record: AdviceRecord } | { ok: false; err: string };

export interface FeedbackBook {
  types(): readonly AdviceType[];
  typeName(type: number): string;
  /** The member's feedback, newest first. */
  of(uid: string): readonly AdviceRecord[];
  insert(uid: string, advice: NewAdvice): AdviceInsert;
  reset(): void;
}

const chinaOffsetMs = 8 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm" in China time, as the back end writes its times. */
export function adviceTime(ms: number): string {
  return new Date(ms + chinaOffsetMs).toISOString().slice(0, 16).replace('T', ' ');
}

export function createFeedbackBook(clock: SandboxClock): FeedbackBook {
  let records: AdviceRecord[] = [];
  const typeName = (type: number) => adviceTypes.find((entry) => entry.type === type)?.typename ?? '';

  return {
    types: () => adviceTypes,
    typeName,
    of: (uid) => records.filter((record) => record.uid === uid).sort((a, b) => b.aid - a.aid),
    insert(uid, advice) {
      if (advice.content.length === 0) return { ok: false, err: '请填写反馈内容' };
      if (advice.content.length > adviceContentLimit) return { ok: false, err: '反馈内容不能超过500字' };
      if (advice.type !== null && typeName(advice.type) === '') return { ok: false, err: '反馈类型不存在' };
      if (advice.img.length > advicePictureLimit) return { ok: false, err: '最多只能上传五张图片' };
      if (advice.img.some((url) => !/^https?:\/\//.test(url))) return { ok: false, err: '图片地址无效' };
      const record: AdviceRecord = {
        aid: Math.max(0, ...records.map((entry) => entry.aid)) + 1,
        uid,
        type: advice.type ?? otherAdviceType,
        content: advice.content,
        time: adviceTime(clock.now()),
        replycontent: '',
        replytime: '',
        img: [...advice.img],
      };
      records.push(record);
      return { ok: true, record };
    },
    reset() {
      records = structuredClone([...seedAdvice]);
    },
  };
}
