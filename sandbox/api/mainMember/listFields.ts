/** What a list save carries (`InsertorUpdateProList`), checked as the list editor limits it. */
import type { JsonObject } from '../../apiRoutes';
import { seedClips } from '../../clips';
import type { ListFields } from '../../productDetailBook';
import { text } from '../shared/requestFields';

export const listTexts = {
  noShop: '您还没有开通优店',
  noList: '清单不存在',
  noTitle: '请输入标题',
  noIntro: '请输入简介',
  titleTooLong: '清单标题最多20个字',
  introTooLong: '清单简介最多50个字',
  badClip: '录音地址无效',
  notInList: '该商品不在清单中',
  badType: '参数错误',
} as const;

export const listTitleMax = 20;
export const listIntroMax = 50;

/** A seed clip's address as answers write it keeps its name, so it plays from either origin. */
function keptClip(address: string): string {
  const seed = /\/api\/clips\/([\w-]+)\.wav$/.exec(address)?.[1];
  return seed !== undefined && seed in seedClips ? seed : address;
}

export function readListFields(
  body: JsonObject,
): { ok: true; fields: ListFields } | { ok: false; err: string } {
  const name = text(body.name);
  const sign = text(body.sign);
  const record = text(body.record).trim();
  if (name === '') return { ok: false, err: listTexts.noTitle };
  if (sign === '') return { ok: false, err: listTexts.noIntro };
  if ([...name].length > listTitleMax) return { ok: false, err: listTexts.titleTooLong };
  if ([...sign].length > listIntroMax) return { ok: false, err: listTexts.introTooLong };
  if (record !== '' && !/^https?:\/\/[^\s"'<>]+$/i.test(record)) return { ok: false, err: listTexts.badClip };
  const seconds = Number(text(body.recordtime));
  const recordcount = record !== '' && Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  return { ok: true, fields: { name, sign, record: keptClip(record), recordcount } };
}

/** Product ids joined by commas. */
export const idsOf = (value: unknown): string[] =>
  text(value)
    .split(',')
    .filter((id) => id !== '');
