export { AnalysisAdsUrl, clickAds, OpenSpecialLink, openAdLink } from './adRouter';
export { parseAdList, type AdRecord } from './adRecords';
export { isOutsideAddress } from './adDestinations';
