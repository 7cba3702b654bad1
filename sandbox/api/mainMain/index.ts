/** `Main/Main/*`: the catalogue, the home feed, search, the product page's record and the start-up lists. */
import { apiFamily } from '../family';
import { registerAboutPages } from './aboutPages';
import { registerBootAdsAndTrees } from './bootAdsAndTrees';
import { registerBrandPages } from './brandPages';
import { registerHomeFeed } from './homeFeed';
import { registerMaterial } from './material';
import { registerOlderCatalogue } from './olderCatalogue';
import { registerProductDetail } from './productDetail';
import { registerProductList } from './productList';
import { registerProductSku } from './productSku';
import { registerRecommendations } from './recommendations';
import { registerSearch } from './search';

export const mainMain = apiFamily('Main/Main', (api) => {
  registerBootAdsAndTrees(api);
  registerAboutPages(api);
  registerBrandPages(api);
  registerHomeFeed(api);
  registerMaterial(api);
  registerOlderCatalogue(api);
  registerProductDetail(api);
  registerProductList(api);
  registerProductSku(api);
  registerRecommendations(api);
  registerSearch(api);
});
