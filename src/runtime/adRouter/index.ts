export { AnalysisAdsUrl, clickAds, OpenSpecialLink, openAdLink } from './analysisAdsUrl';
export { parseAdList, parseAdLink, type AdLinkRecord, type AdRecord } from './adRecords';
export { adDestination, specialDestination, isOutsideAddress, type AdDestination } from './adDestinations';
