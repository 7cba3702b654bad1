/** `Marketing/Redpackage/*`: the share-to-earn products and the daily sign-in. */
import { accepted, refused } from '../envelope';
import { pictureUrl } from '../pictures';
import { seedSharePros } from '../seed/skus';
import { apiFamily } from './family';

export const marketingRedpackage = apiFamily('Marketing/Redpackage', (api) => {
  api.route({
    method: 'GET',
    path: 'marketing/redpackage/GetSignData',
    auth: 'uid',
    handle: ({ store, member }) => accepted(store.signIns.dataOf(member.uid)),
  });

  // One a day per member; the answer carries the amount, which the app reads from the sign data.
  api.route({
    method: 'GET',
    path: 'marketing/redpackage/SignIn',
    auth: 'uid',
    handle: ({ store, member }) => {
      const result = store.signIns.signIn(member.uid);
      return result.ok ? accepted({ amount: result.amount }) : refused(result.err);
    },
  });

  api.route({
    method: 'GET',
    path: 'marketing/redpackage/GetActivitiesSharePro',
    handle: ({ store, origin }) => {
      const rows = seedSharePros.flatMap(({ pid, salePrice }) => {
        const product = store.products.byId(pid);
        if (!product) return [];
        const picture = product.pictures[0];
        return [{ pid, title: product.name, salePrice, src: picture ? pictureUrl(origin, picture) : '' }];
      });
      return accepted(JSON.stringify(rows));
    },
  });
});
