/** The member's favourites of one kind, a page at a time, with the session headers. */
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import {
  favouritePageSize,
  readFavouritePage,
  type FavouriteKind,
  type FavouritePageOutcome,
} from '../favourites/collectSection';

export const favouriteListPath = 'Main/Member/GetMyCollection';

export async function requestFavouritePage(
  page: number,
  kind: FavouriteKind,
): Promise<HttpResult<FavouritePageOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${favouriteListPath}`,
    data: { uid: getname() ?? '', currentPage: page, pageSize: favouritePageSize, type: kind },
    headers: 1,
  });
  return readResult(result, (data) => readFavouritePage(data, page, kind));
}
