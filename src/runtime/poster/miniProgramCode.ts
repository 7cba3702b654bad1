/**
 * Mini-program codes: scene texts of digits and "A" are shortened by the back end's base
 * conversion before they go into a code, whose picture is an address under `siteUrl`.
 */
import { config } from '../config';
import type { TransportFailure } from '../engine';
import { request } from '../https';
import { isRecord, readText } from '../values';

export type SceneAnswer =
  | { ok: true; scene: string }
  | { ok: false; refused: true }
  | { ok: false; refused: false; failure: TransportFailure };

/**
 * Converts `number` from one base into another on the back end (scene texts 11 → 76, company
 * ids 10 → 32). A conversion the back end refuses (`Data` "-1", or no value) is `refused`.
 */
export async function convertScene(number: string, frombase = 11, tobase = 76): Promise<SceneAnswer> {
  const result = await request({
    url: `${config.siteUrl}Main/WechatApi/BinaryConversionJson`,
    data: { number, frombase, tobase },
  });
  if (!result.ok) return { ok: false, refused: false, failure: result.failure };
  const answer: unknown = result.data;
  const value = isRecord(answer) ? readText(answer.nValue) : '';
  if (!isRecord(answer) || String(answer.Data) === '-1' || value === '' || value === '-1')
    return { ok: false, refused: true };
  return { ok: true, scene: value };
}

export interface CodeRequest {
  scene: string;
  /** The mini-program page the code opens. */
  page: string;
  width: number;
  /** Fixed per caller (3, 4 or 5). */
  devicetype: number;
  is_hyaline?: 'false' | 'true';
}

/** The address of the code picture; every value is written as a query value. */
export function codeAddress(code: CodeRequest): string {
  const query = new URLSearchParams({
    scene: code.scene,
    page: code.page,
    width: String(code.width),
    devicetype: String(code.devicetype),
  });
  if (code.is_hyaline) query.set('is_hyaline', code.is_hyaline);
  return `${config.siteUrl}Main/WechatApi/GetWxacodeun?${query.toString()}`;
}
