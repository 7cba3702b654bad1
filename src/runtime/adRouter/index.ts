export { AnalysisAdsUrl, clickAds, OpenSpecialLink, openAdLink } from './adRouter';
export { parseAdList, parseAdLink, type AdRecord, type AdLinkRecord } from './adRecords';
export { isOutsideAddress } from './adDestinations';
