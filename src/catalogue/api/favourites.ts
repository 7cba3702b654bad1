/** A shop or product becomes a favourite of the member, or stops being one: POST, the user in the address and the body. */
import { config, getname, request } from '@runtime';
import { readFavouriteResult, type FavouriteAction, type FavouriteOutcome } from '../shared/favourites';

export const insertCollectionPath = 'Main/Member/InsertCollection';
export const updateCollectionPath = 'Main/Member/UpdateCollection';

/** Adding names the shop or product (`refid`), removing names the favourite (`colid`). */
export async function sendFavouriteChange(action: FavouriteAction, id: string): Promise<FavouriteOutcome> {
  const uid = getname() ?? '';
  const path = action === 'add' ? insertCollectionPath : updateCollectionPath;
  const field = action === 'add' ? 'refid' : 'colid';
  const result = await request({
    url: `${config.siteUrl}${path}?uid=${encodeURIComponent(uid)}`,
    method: 'post',
    headers: true,
    data: { uid, [field]: id },
  });
  return readFavouriteResult(result, action);
}
