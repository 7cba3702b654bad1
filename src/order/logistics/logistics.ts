/**
 * The logistics pages: the delivery record of an order and the carrier's tracking record that it
 * carries as JSON text (`expressjson`).
 */
import { isRecord, readList, readNumber, readText } from '@runtime';

export interface TrackingEvent {
  status: string;
  time: string;
}

export interface TrackingRecord {
  /** The waybill number as the carrier reports it. */
  number: string;
  signed: boolean;
  /** Latest first. */
  events: TrackingEvent[];
}

export interface Delivery {
  companyname: string;
  trackno: string;
  tracking: TrackingRecord | null;
}

/** The tracking record of an `expressjson` text; null for an empty text or one that is not a tracking record. */
export function readTracking(expressjson: unknown): TrackingRecord | null {
  const text = readText(expressjson);
  if (text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const result = isRecord(parsed) && isRecord(parsed.result) ? parsed.result : null;
  if (!result) return null;
  return {
    number: readText(result.number),
    signed: readNumber(result.issign) === 1,
    events: readList(result.list)
      .filter(isRecord)
      .map((event) => ({ status: readText(event.status), time: readText(event.time) })),
  };
}

/** The delivery of the first order of an accepted order-list answer's `Data`; null before shipping. */
export function readDelivery(data: unknown): Delivery | null {
  const order = readList(data)[0];
  const delivery = isRecord(order) && isRecord(order.deliverydata) ? order.deliverydata : null;
  if (!delivery) return null;
  return {
    companyname: readText(delivery.companyname),
    trackno: readText(delivery.trackno),
    tracking: readTracking(delivery.expressjson),
  };
}

/** The older page's timeline box folds to this height. */
export const foldedHeight = 150;
