/**
 * The team endpoints: a page of first- or second-level customers, the people shared with, and
 * the invitees of a member without a shop. The team page and the my-shares page go through the
 * request wrapper; the older windows build the same requests by hand (no 403 rule).
 */
import type { ListReading } from '@parts';
import { config, getname, readResult, request, type HttpResult } from '@runtime';
import { readOlderFansPage, readOlderTeamPage, type OlderTeamReading } from '../team/olderTeam';
import {
  readMyFans,
  readRegTeam,
  readTeamPage,
  teamPageSize,
  type FanRow,
  type FansOutcome,
  type RegTeamOutcome,
  type TeamPageReading,
  type TeamType,
} from '../team/team';

export const myTeamPath = 'Main/Member/GetMyTeam';
export const myFansPath = 'Main/Member/GetMyFans';
export const regTeamPath = 'Main/Member/GetUserRegTeam';

const uid = () => getname() ?? '';

/** `byHand`: the older windows' request, with the session headers and no 403 rule. */
const get = (path: string, data: Record<string, unknown>, byHand = false) =>
  request({
    url: `${config.siteUrl}${path}`,
    method: 'get',
    headers: 1,
    data,
    ...(byHand ? { sessionRule: false } : {}),
  });

const teamQuery = (type: TeamType, page: number, search: string) => ({
  uid: uid(),
  currentPage: page,
  pageSize: teamPageSize,
  type,
  search,
});

export async function requestTeamPage(
  type: TeamType,
  page: number,
  search: string,
): Promise<HttpResult<TeamPageReading>> {
  return readResult(await get(myTeamPath, teamQuery(type, page, search)), readTeamPage);
}

/** A page of the older team window (built by hand). */
export async function requestOlderTeamPage(
  type: TeamType,
  page: number,
  search: string,
): Promise<HttpResult<OlderTeamReading>> {
  const result = await get(myTeamPath, teamQuery(type, page, search), true);
  return readResult(result, (answer) => readOlderTeamPage(answer, page));
}

/** Every fan of a shop owner in one request. */
export async function requestMyFans(): Promise<HttpResult<FansOutcome>> {
  const result = await get(myFansPath, {
    uid: uid(),
    currentPage: 1,
    pageSize: 999,
    search: '',
    devicetype: 1,
  });
  return readResult(result, readMyFans);
}

/** A page of the older fans window (built by hand). */
export async function requestOlderFansPage(
  page: number,
  search: string,
): Promise<HttpResult<ListReading<FanRow>>> {
  const result = await get(
    myFansPath,
    { uid: uid(), currentPage: page, pageSize: teamPageSize, search },
    true,
  );
  return readResult(result, (answer) => readOlderFansPage(answer, page));
}

export async function requestRegTeam(): Promise<HttpResult<RegTeamOutcome>> {
  const result = await request({
    url: `${config.siteUrl}${regTeamPath}?devicetype=1`,
    method: 'get',
    headers: 1,
    data: { uid: uid() },
  });
  return readResult(result, readRegTeam);
}
