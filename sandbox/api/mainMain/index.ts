/** `Main/Main/*`: the catalogue, the home feed, search, the product page's record and the start-up lists. */
import { apiFamily } from '../family';
import { registerAboutPages } from './aboutPages';
import { registerBootAdsAndTrees } from './bootAdsAndTrees';
import { registerBrandPages } from './brandPages';
import { registerBusinessSchool } from './businessSchool';
import { registerHomeFeed } from './homeFeed';
import { registerMaterial } from './material';
import { registerMovePro } from './movePro';
import { registerOlderCatalogue } from './olderCatalogue';
import { registerProductDetail } from './productDetail';
import { registerProductList } from './productList';
import { registerProductSku } from './productSku';
import { registerRecommendations } from './recommendations';
import { registerSearch } from './search';
import { registerShopShelf } from './shopShelf';

/**
 * Builds the `Main/Main` family by passing one `api` object to a registration function for each
 * topic. Each function adds its own routes to that object, and their handlers run later, on a
 * request. A new route module has to be imported and called here to join through this list.
 */
export const mainMain = apiFamily('Main/Main', (api) => {
  registerBootAdsAndTrees(api);
  registerAboutPages(api);
  registerBrandPages(api);
  registerBusinessSchool(api);
  registerHomeFeed(api);
  // Serves the advert sets of `GetMaterialJson`, chosen by `adstype`; despite the similar name,
  // the posts of `GetMaterialListJson` are not registered by it.
  registerMaterial(api);
  registerMovePro(api);
  registerOlderCatalogue(api);
  registerProductDetail(api);
  registerProductList(api);
  registerProductSku(api);
  registerRecommendations(api);
  registerSearch(api);
  registerShopShelf(api);
});
