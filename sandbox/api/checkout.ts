/**
 * What the order confirmation loads beside the product detail and the address: the gift packages
 * bought at once (`Main/PackageShopping/GetPackageProJson`) and the referee looked up by the
 * invitation code typed at checkout (`Main/Member/GetCodeUser`).
 */
import type { ApiRoutes } from '../apiRoutes';
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const checkoutTexts = {
  noPackage: '礼包不存在或已下架',
  noCode: '邀请码不存在',
  ownCode: '不能填写自己的邀请码',
} as const;

export function registerCheckout(api: ApiRoutes): void {
  // One group per asked package, in the order asked; each package lists its first item's price.
  api.route({
    method: 'POST',
    path: 'Main/PackageShopping/GetPackageProJson',
    auth: 'uid',
    handle: ({ body, store, origin }) => {
      const ids = text(body.packageids)
        .split('#')
        .filter((id) => id !== '');
      const found = ids.map((id) => store.productDetails.packages.find((gift) => gift.packageid === id));
      if (found.length === 0 || found.some((gift) => gift === undefined))
        return refused(checkoutTexts.noPackage);
      return accepted(
        found.map((gift) => [
          {
            packageid: gift!.packageid,
            packagename: gift!.name,
            companyid: gift!.companyid,
            packageitems: [
              {
                image: pictureUrl(origin, gift!.pictures[0] ?? ''),
                propackageprice: gift!.propackageprice,
                quantity: 1,
              },
            ],
          },
        ]),
      );
    },
  });

  // A code is a member's invitation code, or the six digits of a member's id on the phone keypad.
  api.route({
    method: 'GET',
    path: 'Main/Member/GetCodeUser',
    auth: 'uid',
    handle: ({ query, store, member, origin }) => {
      const code = text(query.code).trim().toUpperCase();
      const referee = store.members.find((other) => other.inviteCode === code || other.uid === code);
      if (!referee || code === '') return refused(checkoutTexts.noCode);
      if (referee.uid === member.uid) return refused(checkoutTexts.ownCode);
      return accepted(null, {
        reobj: { referee: referee.name, refereeimg: pictureUrl(origin, referee.pic), code },
      });
    },
  });
}
