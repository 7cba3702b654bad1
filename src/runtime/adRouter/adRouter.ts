/**
 * The ad link router: opens what an advert's link record names. It only opens windows or runs
 * root-window functions; it keeps no state and sends no request.
 */
import { addressForLog } from '../engine';
import { checkLoginStatus } from '../session';
import { readText as text } from '../values';
import {
  OpenProdctPage,
  OpenProductListPage,
  OpenWebPage,
  ReturnToIndex,
  openWin,
  openour,
  tollhead,
} from '../navigation';
import { adDestination, specialDestination, type AdDestination } from './adDestinations';
import { parseAdLink } from './adRecords';

function open(destination: AdDestination, link: { type: string; ref: string }): void {
  switch (destination.kind) {
    case 'web':
      OpenWebPage(destination.url, '');
      return;
    case 'productList':
      OpenProductListPage('', '', destination.clsid, destination.sale, '', '', '');
      return;
    case 'product':
      OpenProdctPage(destination.pid);
      return;
    case 'column':
      openour(destination.columnid, destination.columnname);
      return;
    case 'window':
      openWin(destination.record);
      return;
    case 'header':
      if (destination.loginRequired && !checkLoginStatus()) return;
      tollhead(destination.record);
      return;
    case 'index':
      ReturnToIndex(destination.tab);
      return;
    case 'nothing':
      if (destination.why === 'unsafe-ref')
        console.warn('advert link not opened, its target is not allowed:', {
          type: link.type,
          ref: addressForLog(link.ref),
        });
      return;
  }
}

/** Opens the target of one ad link record (kinds and ids as texts; numbers are taken as their text). */
export function clickAds(type: unknown, title: unknown, ref: unknown): void {
  const link = { type: text(type), ref: text(ref) };
  open(adDestination(link.type, text(title), link.ref), link);
}

/** Opens a special destination by its keyword; the title is not used. */
export function OpenSpecialLink(ref: unknown, _title?: unknown): void {
  const keyword = text(ref);
  open(specialDestination(keyword), { type: '9', ref: keyword });
}

/** Opens an advert's link in any of its forms (`LinkContent` text or `content` object); none opens nothing. */
export function openAdLink(link: unknown): void {
  const record = parseAdLink(link);
  if (record) clickAds(record.type, record.title, record.ref);
}

export const AnalysisAdsUrl = Object.freeze({ clickAds, OpenSpecialLink });
