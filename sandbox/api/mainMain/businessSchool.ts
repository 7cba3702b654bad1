/**
 * The business school, open to everyone: its top three columns (`Main/Main/GetTopThree`, shown by
 * the shop-owner centre and the older discover list), the article pages of a column or of all
 * (`GetArticleList`) and one article (`GetArticleDetail`).
 */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { pictureUrl } from '../../pictures';
import {
  schoolArticles,
  schoolColumns,
  schoolSeedDay,
  topSchoolColumns,
  type SchoolColumnSeed,
} from '../../seed/businessSchool';
import { movedToClockDay } from '../../seed/seedDates';

const columnRecord = (origin: string, { columnid, img, name }: SchoolColumnSeed) => ({
  columnid,
  img: img === null ? null : pictureUrl(origin, img),
  name,
});

const columnName = (columnid: string): string =>
  schoolColumns.find((column) => column.columnid === columnid)?.name ?? '';

/** A positive whole number of the query, or the fallback. */
function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function registerBusinessSchool(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/Main/GetTopThree',
    handle: ({ origin }) => accepted(topSchoolColumns.map((column) => columnRecord(origin, column))),
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetArticleList',
    handle: ({ query, origin, store }) => {
      const page = wholeNumber(query.currentPage, 1);
      const size = Math.min(wholeNumber(query.pageSize, 8), 50);
      const columnid = query.columnid ?? '';
      const now = store.clock.now();
      const rows = schoolArticles
        .filter((article) => columnid === '' || article.columnid === columnid)
        .map((article) => ({
          ...article,
          createtime: movedToClockDay(article.createtime, schoolSeedDay, now),
        }))
        .sort((a, b) => b.createtime.localeCompare(a.createtime))
        .slice((page - 1) * size, page * size)
        .map((article) => ({
          articleid: article.articleid,
          img: pictureUrl(origin, article.img),
          title: article.title,
          createtime: article.createtime,
          columnname: columnName(article.columnid),
        }));
      return accepted({
        // The back end answers a page without rows with null, not an empty list.
        articlelist: rows.length > 0 ? rows : null,
        columnlist: schoolColumns.map((column) => columnRecord(origin, column)),
      });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Main/GetArticleDetail',
    handle: ({ query, origin, store }) => {
      const article = schoolArticles.find((row) => row.articleid === (query.articleid ?? ''));
      if (!article) return refused('文章不存在或已下架');
      return accepted({
        articleid: article.articleid,
        columnid: article.columnid,
        mainimg: pictureUrl(origin, article.mainimg),
        title: article.title,
        createtime: movedToClockDay(article.createtime, schoolSeedDay, store.clock.now()),
        anthor: article.anthor,
        content: article.content.replaceAll('{pictures}', pictureUrl(origin, '').replace(/\/$/, '')),
      });
    },
  });
}
