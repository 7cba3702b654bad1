/** The catalogue's shared page script: operations the older and newer catalogue screens call by name. */
export {
  historyKey,
  readHistory,
  appendEntry,
  firstOfEachText,
  searchPageSave,
  newestFirstTidy,
  searchPageHistoryCap,
  olderPageHistoryShown,
  type SearchHistoryEntry,
} from './searchHistory';
export {
  setStorage,
  saveSearchKeyword,
  clearSearchHistory,
  loadSearchHistory,
  tidySearchHistory,
} from './historyStore';
export { upProductPath } from '../api/shelf';
export { insertCollectionPath, updateCollectionPath } from '../api/favourites';
export { readShelfResult, shelfTexts, type ShelfState, type ShelfRule, type ShelfOutcome } from './shelf';
export { AddPro, putOnShelf, storefrontRowRemoved } from './addPro';
export {
  favouriteTexts,
  readFavouriteResult,
  type FavouriteAction,
  type FavouriteOutcome,
} from './favourites';
export { addPraise, livePraise, type FavouriteAnswer } from './favouriteRequests';
export {
  slidesOf,
  cappedCount,
  readIsUp,
  readCommendRow,
  readCommendResult,
  type CommendRow,
  type CommendOutcome,
} from './commend';
export { default as CommendCarousel } from './CommendCarousel.vue';
