/** Opens the older service commitments sheet over the caller's whole window. */
import { currentEngine } from '@runtime';
import type { Commitment } from '../detail/productRecord';
import { serviceEntries, serviceSheetFrame, serviceSheetPage } from './serviceSheet';

export function openServiceSheet(commitments: readonly Commitment[]): void {
  currentEngine().frames.open({
    name: serviceSheetFrame,
    url: serviceSheetPage,
    pageParam: { opetiondata: serviceEntries(commitments) },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0.4)',
    bounces: false,
  });
}
