/** The login window: where it lays its body frame. */
import type { OpenFrameOptions, PageParams } from '@runtime';

/** The body frame's top: below the close control. */
export const bodyTop = 70;
/** The close control's side, which must stay clear of the status bar. */
const closeSize = 44;

/** 70 px from the top, lower where the status bar would leave the close control less than a tap's height. */
export function bodyFrameTop(statusTop: number): number {
  return Math.max(bodyTop, statusTop + closeSize);
}

/** The body frame, from its top down to the bottom safe area. */
export function bodyFrameOptions(
  windowHeight: number,
  statusTop: number,
  safeBottom: number,
  indexComming: unknown,
): OpenFrameOptions {
  const top = bodyFrameTop(statusTop);
  const pageParam: PageParams = {};
  if (indexComming !== undefined && indexComming !== null && indexComming !== '')
    pageParam.isIndexComming = indexComming;
  return {
    name: 'login_body',
    url: 'html/login_body',
    pageParam,
    rect: { x: 0, y: top, w: 'auto', h: Math.max(0, windowHeight - top - safeBottom) },
    bgColor: '#fff',
    bounces: false,
  };
}
