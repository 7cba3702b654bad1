/** What pages hand to opens and attributes, read into the shapes the model keeps. */
import type { PageParams, Rect } from '../contract';
import { cloneData } from './cloneData';

export function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readRect(rect: Partial<Rect> | undefined): Rect {
  return {
    x: finite(rect?.x, 0),
    y: finite(rect?.y, 0),
    w: rect?.w === 'auto' ? 'auto' : finite(rect?.w, 0) > 0 ? (rect?.w as number) : 'auto',
    h: rect?.h === 'auto' ? 'auto' : finite(rect?.h, 0) > 0 ? (rect?.h as number) : 'auto',
  };
}

/** Page parameters as the model keeps them: a copied record, `{}` for anything else. */
export function paramsOf(value: unknown): PageParams {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return (cloneData(value) as PageParams | undefined) ?? {};
}
