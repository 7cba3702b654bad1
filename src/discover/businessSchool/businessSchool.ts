/**
 * The business school's rules: the records its three pages read (columns, article rows, the
 * article), each answer read into what a page does with it, and the windows it opens.
 */
import {
  isRecord,
  parseAdList,
  readEnvelope,
  readList,
  readText,
  type OpenWinRecord,
  type PageReading,
} from '@runtime';

export const schoolPageSize = 8;
export const schoolTitle = 'Corvane商学院';
export const articleTitle = '文章详情';

export const schoolTexts = {
  startLearning: '开始学习',
  endNote: '—— 已经到底啦 ——',
  noRecords: '抱歉，目前没有显示记录~',
  related: '相关发现',
  noArticle: '获取信息失败喔~',
} as const;

export interface SchoolColumn {
  columnid: string;
  img: string;
  name: string;
}

export interface ArticleRow {
  articleid: string;
  img: string;
  title: string;
}

export interface SchoolArticle {
  mainimg: string;
  title: string;
  createtime: string;
  /** Rich text from the back end: shown only through `SafeMarkup`. */
  content: string;
}

function readColumn(value: unknown): SchoolColumn | null {
  if (!isRecord(value)) return null;
  const columnid = readText(value.columnid);
  return columnid === '' ? null : { columnid, img: readText(value.img), name: readText(value.name) };
}

function readArticleRow(value: unknown): ArticleRow | null {
  if (!isRecord(value)) return null;
  const articleid = readText(value.articleid);
  return articleid === '' ? null : { articleid, img: readText(value.img), title: readText(value.title) };
}

const present = <T>(value: T | null): value is T => value !== null;

/** What a refused page does: the home and article pages show `err`, the topic page ends its list quietly. */
export type RefusedPage = 'toast' | 'end';

export interface ArticlePageReading {
  reading: PageReading<ArticleRow> & { endLine?: boolean };
  /** The topic row, from an accepted answer; null otherwise. */
  columns: SchoolColumn[] | null;
  toast: string | null;
}

/**
 * One page of `GetArticleList`. Page 1's rows replace the list (null counts as none); a later
 * page's null `articlelist` ends the list and shows the end note. An empty body (browser mode)
 * changes nothing and says nothing.
 */
export function readArticlePage(answer: unknown, page: number, refused: RefusedPage): ArticlePageReading {
  if (answer === '' || answer === null || answer === undefined)
    return { reading: { kind: 'refused' }, columns: null, toast: null };
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) {
    if (refused === 'end' && page > 1)
      return { reading: { kind: 'refused', ended: true, endLine: true }, columns: null, toast: null };
    return { reading: { kind: 'refused' }, columns: null, toast: envelope.err || null };
  }
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const columns = readList(data.columnlist).map(readColumn).filter(present);
  const rows =
    data.articlelist === null ? [] : readList(data.articlelist).map(readArticleRow).filter(present);
  if (rows.length > 0) return { reading: { kind: 'rows', rows }, columns, toast: null };
  return { reading: page === 1 ? { kind: 'end' } : { kind: 'end', endLine: true }, columns, toast: null };
}

export type ArticleReading =
  { kind: 'article'; article: SchoolArticle } | { kind: 'refused'; toast: string | null };

/** `GetArticleDetail`: the article, or the toast of a refusal (an empty body has its own text). */
export function readArticle(answer: unknown): ArticleReading {
  if (answer === '' || answer === null || answer === undefined)
    return { kind: 'refused', toast: schoolTexts.noArticle };
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return { kind: 'refused', toast: envelope.err || null };
  const data = envelope.Data;
  return {
    kind: 'article',
    article: {
      mainimg: readText(data.mainimg),
      title: readText(data.title),
      createtime: readText(data.createtime),
      content: readText(data.content),
    },
  };
}

export type BannerReading =
  { kind: 'banner'; picture: string } | { kind: 'refused'; toast: string | null } | { kind: 'none' };

/** The "shangxueyuan-flash" set: the first advert's picture; an empty set leaves the banner empty. */
export function readSchoolBanner(answer: unknown): BannerReading {
  if (answer === '' || answer === null || answer === undefined) return { kind: 'none' };
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', toast: envelope.err || null };
  const first = parseAdList(envelope.Data)[0];
  return first ? { kind: 'banner', picture: first.Source } : { kind: 'none' };
}

/** A topic of the home page opens its own list. */
export function columnWindow(column: SchoolColumn): OpenWinRecord {
  return {
    name: 'business_school_list',
    url: '/page/business_school_list',
    pageParam: { title: column.name, columnid: column.columnid },
  };
}

/** "开始学习": the article; from a topic page it relates to that topic. */
export function articleWindow(articleid: string, columnid: string | null): OpenWinRecord {
  return {
    name: 'business_school_article',
    url: '/page/business_school_article',
    pageParam:
      columnid === null ? { title: articleTitle, articleid } : { title: articleTitle, articleid, columnid },
  };
}
