/** `Marketing/Redpackage/*`: the share-to-earn products. */
import { accepted } from '../envelope';
import { pictureUrl } from '../pictures';
import { seedSharePros } from '../seed/skus';
import { apiFamily } from './family';

export const marketingRedpackage = apiFamily('Marketing/Redpackage', (api) => {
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
