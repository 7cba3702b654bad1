/**
 * A paged list of business-school articles (all three pages have one): 8 a page, paged by
 * `scrolltobottom` with a threshold of 10 in the app (browser mode shows page 1 only), pictures
 * loaded lazily.
 */
import { nextTick } from 'vue';
import { autoLazyImgs, promptFailure, promptMsg } from '@runtime';
import { usePagedList } from '@parts';
import { requestArticlePage } from '../api/businessSchool';
import { readArticlePage, type RefusedPage, type SchoolColumn } from './businessSchool';

export interface ArticleListOptions {
  columnid: string;
  refused: RefusedPage;
  /** The topic row of page 1's answer. */
  columns?: (columns: SchoolColumn[]) => void;
}

export function useArticleList(options: ArticleListOptions) {
  return usePagedList({
    request: (page: number) => requestArticlePage(page, options.columnid),
    read: (result, page) => {
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const { reading, columns, toast } = readArticlePage(result.data, page, options.refused);
      if (toast !== null) promptMsg(toast);
      if (columns !== null && page === 1) options.columns?.(columns);
      // The loader knows only the pictures it has seen: every page of rows is scanned.
      if (reading.kind === 'rows') void nextTick(() => autoLazyImgs({ intervalMs: 200 }));
      return reading;
    },
    bottomThreshold: 10,
  });
}
