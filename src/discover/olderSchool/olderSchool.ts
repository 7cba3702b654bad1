/**
 * The older business school's rules: the article rows and topic tiles of a page of
 * `GetArticleList` (ten a page; a later page without articles ends the list, a first one shows
 * the empty state), which first pages load their pictures lazily, the article of
 * `GetArticleDetail`, and the frame and window the pages open.
 */
import { isRecord, readEnvelope, readList, readText, type PageReading } from '@runtime';
import { createdDay } from '../materials/materialRecord';
import type { TopicTile } from '../olderNotice/olderNotice';

export const olderSchoolPageSize = 10;

export const olderSchoolTexts = {
  title: 'Corvane商学院',
  empty: '亲，目前没有相关数据~',
  endLine: '-没有更多数据了-',
  noArticle: '获取信息失败喔~',
} as const;

export interface OlderArticleRow {
  articleid: string;
  title: string;
  img: string;
  /** The date: `createtime` before its first blank. */
  day: string;
  columnname: string;
}

export interface OlderArticle {
  mainimg: string;
  title: string;
  anthor: string;
  createtime: string;
  /** The article as markup: shown only through `SafeMarkup`. */
  content: string;
}

function readRow(value: unknown): OlderArticleRow[] {
  if (!isRecord(value)) return [];
  const articleid = readText(value.articleid);
  if (articleid === '') return [];
  return [
    {
      articleid,
      title: readText(value.title),
      img: readText(value.img),
      day: createdDay(readText(value.createtime)),
      columnname: readText(value.columnname),
    },
  ];
}

function readTile(value: unknown): TopicTile[] {
  if (!isRecord(value)) return [];
  const columnid = readText(value.columnid);
  if (columnid === '') return [];
  const img = readText(value.img);
  return [{ columnid, name: readText(value.name), img: img === '' ? null : img }];
}

export interface OlderArticlePage {
  reading: PageReading<OlderArticleRow>;
  /** The tiles of an accepted answer (`columnlist` not null); null otherwise. */
  tiles: TopicTile[] | null;
  /** A refusal's `err`; null for none. */
  toast: string | null;
}

/** One page: rows, the end (a null `articlelist`), or a refusal; the tiles beside them. */
export function readOlderArticlePage(answer: unknown): OlderArticlePage {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return { reading: { kind: 'refused' }, tiles: null, toast: envelope.err || null };
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const tiles =
    data.columnlist === null || data.columnlist === undefined
      ? null
      : readList(data.columnlist).flatMap(readTile);
  const rows = readList(data.articlelist).flatMap(readRow);
  if (data.articlelist === null || data.articlelist === undefined || rows.length === 0)
    return { reading: { kind: 'end' }, tiles, toast: null };
  return { reading: { kind: 'rows', rows }, tiles, toast: null };
}

/** Only a first page of more than 4 articles draws placeholders and loads its pictures lazily. */
export const loadsLazily = (page: number, rows: number): boolean => page === 1 && rows > 4;

export type OlderArticleReading =
  { kind: 'article'; article: OlderArticle } | { kind: 'refused'; err: string };

export function readOlderArticle(answer: unknown): OlderArticleReading {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return { kind: 'refused', err: envelope.err };
  const data = envelope.Data;
  return {
    kind: 'article',
    article: {
      mainimg: readText(data.mainimg),
      title: readText(data.title),
      anthor: readText(data.anthor),
      createtime: readText(data.createtime),
      content: readText(data.content),
    },
  };
}

/** The article window a row opens, on the older article page (which reads the same parameters). */
export function olderArticleWindow(row: Pick<OlderArticleRow, 'articleid' | 'title'>) {
  return {
    name: 'business_school_article',
    url: '/html/notice/business_school_detail',
    pageParam: { title: row.title, articleid: row.articleid },
  };
}
