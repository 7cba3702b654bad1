/**
 * The older service commitments sheet `html/shopping/productdetail_server`: what its callers pass
 * (`opetiondata`, `isYes`) and how they open it over their whole window.
 */
import { isRecord, readList, readText } from '@runtime';
import type { Commitment } from '../detail/productRecord';

export const serviceSheetFrame = 'productdetail_server';
export const serviceSheetPage = 'html/shopping/productdetail_server';

/** One entry of `opetiondata` in the default mode. */
export interface ServiceEntry {
  icon: string;
  text: string;
  span: string;
}

export type ServiceSheetView = { mode: 'list'; entries: ServiceEntry[] } | { mode: 'tax'; text: string };

/** The entries callers build from a product's commitment list. */
export function serviceEntries(commitments: readonly Commitment[]): ServiceEntry[] {
  return commitments.map((entry) => ({ icon: entry.logoimg, text: entry.name, span: entry.content }));
}

const isTrue = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

/** What the sheet shows for its page parameters (in browser mode `opetiondata` arrives as JSON text). */
export function serviceSheetView(opetiondata: unknown, isYes: unknown): ServiceSheetView {
  if (isTrue(isYes)) return { mode: 'tax', text: readText(opetiondata) };
  let list: unknown = opetiondata;
  if (typeof opetiondata === 'string') {
    try {
      list = JSON.parse(opetiondata) as unknown;
    } catch {
      list = [];
    }
  }
  return {
    mode: 'list',
    entries: readList(list)
      .filter(isRecord)
      .map((entry) => ({
        icon: readText(entry.icon),
        text: readText(entry.text),
        span: readText(entry.span),
      })),
  };
}

/** Only http(s) icons are drawn. */
export const drawnIcon = (icon: string): string | null => (/^https?:\/\//i.test(icon) ? icon : null);
