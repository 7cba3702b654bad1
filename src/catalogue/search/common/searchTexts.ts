/** Texts and windows the search pages share. */
import type { OpenWinRecord } from '@runtime';
import { encodeKeyword } from './keyword';

export const emptyKeywordText = '请输入搜索关键词哦~';

/** The results page for a keyword: products, or with `shopMode` the shops. */
export function resultsWindow(text: string, companyid: string, shopMode: boolean): OpenWinRecord {
  return {
    name: 'search_result',
    url: '/page/search_result',
    pageParam: { act: 'search', skey: encodeKeyword(text), companyid, isSearchStore: shopMode ? true : '' },
    bgColor: '#fff',
  };
}

/** Only a logged-in member has messages to count; a visitor's page asks nothing. */
export function loggedIn(loginStatus: string | null): boolean {
  return loginStatus === 'loginSuccess';
}
