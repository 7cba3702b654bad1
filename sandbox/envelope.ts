/** The back end's answer envelope: `success`, `status`, `Data`, `err`, plus fields of an endpoint. */
import { numeric } from './api/shared/requestFields';

export interface Envelope {
  success: boolean;
  status: number;
  Data?: unknown;
  err: string;
  [field: string]: unknown;
}

export type ExtraFields = Record<string, unknown>;

/**
 * An accepted answer (`status` 1). Extra fields stand beside `Data` and never replace the four
 * envelope fields. Leave `Data` undefined for endpoints that spell the payload `data` and pass it
 * as an extra field.
 */
export function accepted(Data: unknown, extra: ExtraFields = {}): Envelope {
  return acceptedWithStatus(1, Data, extra);
}

/** An accepted answer whose `status` says something other than 1 (a shop check's 0, a list's 2). */
export function acceptedWithStatus(status: number, Data: unknown, extra: ExtraFields = {}): Envelope {
  return { ...extra, success: true, status, Data, err: '' };
}

/** A refusal: `success` false, a text for the user and the endpoint's status (0 unless it names one). */
export function refused(err: string, status = 0, extra: ExtraFields = {}): Envelope {
  return { ...extra, success: false, status, Data: null, err };
}

export interface Paging {
  /** From 1. */
  currentPage: number;
  pageSize: number;
}

/** Reads `currentPage` and `pageSize` from request fields; missing or unusable values take the defaults. */
export function readPaging(fields: Record<string, unknown>, defaultPageSize: number): Paging {
  return {
    currentPage: positiveInteger(fields.currentPage) ?? 1,
    pageSize: positiveInteger(fields.pageSize) ?? defaultPageSize,
  };
}

function positiveInteger(value: unknown): number | undefined {
  const number = numeric(value);
  return Number.isInteger(number) && number >= 1 ? number : undefined;
}

/** One page of a list: `status` 1 with its rows, or `status` 2 and an empty list when the page holds none. */
export function listPage<T>(rows: readonly T[], paging: Paging, extra: ExtraFields = {}): Envelope {
  const start = (paging.currentPage - 1) * paging.pageSize;
  const page = rows.slice(start, start + paging.pageSize);
  if (page.length === 0) return acceptedWithStatus(2, [], extra);
  return accepted(page, extra);
}

/** A JSON answer with its charset named (the texts are Chinese). */
export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
  });
}
