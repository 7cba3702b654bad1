/** `Main/Member/*Advice*`: the feedback types, sending feedback and reading one's own feedback. */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, acceptedWithStatus, refused } from '../../envelope';
import type { AdviceRecord, FeedbackBook } from '../../feedbackBook';
import { memberPicture } from '../../memberJson';
import { decodedPicture } from '../shared/requestFields';

/** The type code as either form sends it: a number, or its text from the older form; null when left out. */
function readType(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  const code = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(code) ? code : undefined;
}

/** The comma-joined picture URLs; the empty text for none. */
function readPictures(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return undefined;
  return value
    .split(',')
    .filter((url) => url !== '')
    .map(decodedPicture);
}

/** A record as the history writes it: the fields keep the back end's spelling (`tpye`, `tpyename`). */
function adviceJson(record: AdviceRecord, book: FeedbackBook, origin: string) {
  return {
    aid: record.aid,
    tpye: record.type,
    tpyename: book.typeName(record.type),
    content: record.content,
    time: record.time,
    replycontent: record.replycontent,
    replytime: record.replytime,
    img: record.img.length === 0 ? null : record.img.map((pic) => memberPicture(origin, pic)),
  };
}

export function registerAdvice(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Member/GetAdviceType',
    auth: 'uid',
    handle: ({ store }) => accepted(store.feedback.types()),
  });

  api.route({
    method: 'POST',
    path: 'Main/Member/InsertAdvice',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      const type = readType(body.type);
      const img = readPictures(body.img);
      if (typeof body.content !== 'string' || type === undefined || img === undefined)
        return refused('请求内容格式错误');
      const stored = store.feedback.insert(member.uid, { content: body.content, type, img });
      return stored.ok ? accepted(null) : refused(stored.err);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Member/GetMyAdvice',
    auth: 'uid',
    handle: ({ member, query, store, origin }) => {
      const mine = store.feedback.of(member.uid);
      const rows = query.aid === undefined ? mine : mine.filter((record) => String(record.aid) === query.aid);
      const data = rows.map((record) => adviceJson(record, store.feedback, origin));
      const extra = { phone: member.phone };
      return data.length === 0 ? acceptedWithStatus(2, [], extra) : accepted(data, extra);
    },
  });
}
