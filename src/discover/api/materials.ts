/** The discover materials' endpoints: classes and hot topics, a class's or a topic's page, the like. */
import { config, getname, readEnvelope, readResult, request, type HttpResult } from '@runtime';
import {
  materialPageSize,
  readMaterialPage,
  type LikeType,
  type MaterialClass,
  type MaterialPageAnswer,
} from '../materials/materialRecord';
import { readClassAnswer, type ClassAnswer } from '../notice/noticeFeed';

export const materialClassPath = 'Main/Main/GetMaterialClassJson';
export const materialListPath = 'Main/Main/GetMaterialListJson';
export const hotspotPath = 'Main/Main/GetHotspot';
export const likePath = 'Main/Main/UpdateZan';

const uid = (): string => getname() ?? '';

export async function requestMaterialClasses(): Promise<HttpResult<ClassAnswer>> {
  const result = await request({ url: `${config.siteUrl}${materialClassPath}` });
  return readResult(result, readClassAnswer);
}

/** Page `page` of a class's materials ('' for every class). */
export async function requestMaterialPage(
  classid: string,
  page: number,
): Promise<HttpResult<MaterialPageAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${materialListPath}`,
    data: { classid, currentPage: page, pageSize: materialPageSize, uid: uid() },
  });
  return readResult(result, readMaterialPage);
}

/** Page `page` of a hot topic's materials. */
export async function requestHotspotPage(
  topic: MaterialClass['classid'],
  page: number,
): Promise<HttpResult<MaterialPageAnswer>> {
  const result = await request({
    url: `${config.siteUrl}${hotspotPath}`,
    data: { id: topic, currentPage: page, pageSize: materialPageSize, uid: uid() },
  });
  return readResult(result, readMaterialPage);
}

export type LikeAnswer = { kind: 'accepted' } | { kind: 'refused'; err: string };

/**
 * Likes (`type` "1") or unlikes ("-1") a material. The feed and the detail page name their
 * device in the address; the topic feed does not.
 */
export async function sendLike(
  pid: string,
  type: LikeType,
  withDevice: boolean,
): Promise<HttpResult<LikeAnswer>> {
  const user = uid();
  const device = withDevice ? 'devicetype=1&' : '';
  const result = await request({
    url: `${config.siteUrl}${likePath}?${device}uid=${encodeURIComponent(user)}`,
    method: 'post',
    data: { uid: user, pid, type },
    headers: 1,
  });
  return readResult(result, (data): LikeAnswer => {
    const envelope = readEnvelope(data);
    return envelope.accepted ? { kind: 'accepted' } : { kind: 'refused', err: envelope.err };
  });
}
