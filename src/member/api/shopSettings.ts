/**
 * The shop settings' endpoints: the shop record for the one-field editor (the session key alone,
 * straight to the engine's client) and the shop edit, which both pages send to the engine's
 * client themselves, so neither has the 403 rule.
 */
import { config, readOrFailed, request, sessionHeaders, type Failed } from '@runtime';
import type { ShopRecordOutcome } from '../shopRecord/shopRecord';
import { readShopEdit, type ShopEditBody, type ShopEditReading } from '../shopSettings/shopSettings';
import { requestShopRecord } from './shopRecord';

export const shopEditPath = 'Main/Member/ShopEdit';

export function requestEditorShopRecord(uid: string): Promise<ShopRecordOutcome | Failed> {
  const Authorization = sessionHeaders().Authorization ?? '';
  return requestShopRecord(uid, { sessionRule: false, exactHeaders: { Authorization } });
}

export async function requestShopEdit(body: ShopEditBody): Promise<ShopEditReading | Failed> {
  const result = await request({
    url: `${config.siteUrl}${shopEditPath}?uid=${encodeURIComponent(body.uid)}`,
    method: 'post',
    data: body,
    headers: 1,
    sessionRule: false,
  });
  return readOrFailed(result, readShopEdit);
}
