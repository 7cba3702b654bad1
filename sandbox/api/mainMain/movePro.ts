/** A product moved one place on the owner's own shelf (`MovePro`, product management's). */
import type { ApiRoutes } from '../../apiRoutes';
import { accepted, refused } from '../../envelope';
import { text } from '../shared/requestFields';

export const moveTexts = {
  noShop: '您还没有开通优店',
  badType: '参数错误',
  notOnShelf: '该商品不在您的优店中',
} as const;

export function registerMovePro(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Main/MovePro',
    auth: 'uid',
    handle: ({ member, body, store }) => {
      if (member.fxshopid === '') return refused(moveTexts.noShop);
      const type = text(body.type);
      if (type !== '0' && type !== '1') return refused(moveTexts.badType);
      // A place on another shop's shelf is no place on this one.
      return store.shelves.move(member.fxshopid, text(body.relid), type === '0' ? 0 : 1)
        ? accepted(null)
        : refused(moveTexts.notOnShelf);
    },
  });
}
