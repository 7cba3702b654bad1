/**
 * The confirmation's endpoints, all with the session headers: the address, the goods of each way
 * in, the ID number, the referee, and the order's submit. Each answer goes to the caller's reader.
 */
import { codeUserPath, invitationCodePath } from '@account';
import { config, readResult, request, type HttpResult } from '@runtime';
import { orderAddressRequest } from '../orderConfirmation/confirmationRequests';
import type { SubmitRequest } from '../orderConfirmation/submitRules';

type Reader<T> = (data: unknown) => T;

async function send<T>(
  url: string,
  method: 'get' | 'post',
  data: Record<string, unknown>,
  read: Reader<T>,
): Promise<HttpResult<T>> {
  return readResult(await request({ url, method, data, headers: 1 }), read);
}

/** The user id as these addresses carry it. */
const inAddress = (uid: string): string => encodeURIComponent(uid);

/** The member's default address, or the one picked. */
export async function requestOrderAddress<T>(
  uid: string,
  addressid: string | undefined,
  read: Reader<T>,
): Promise<HttpResult<T>> {
  return readResult(await request(orderAddressRequest(config.siteUrl, uid, addressid)), read);
}

/** The lines of the bag's chosen packages. */
export function requestPackageCart<T>(uid: string, cartids: string, read: Reader<T>): Promise<HttpResult<T>> {
  return send(
    `${config.siteUrl}Main/PackageShopping/GetPackageCartJson?uid=${inAddress(uid)}`,
    'post',
    { uid, cartids },
    read,
  );
}

/** The packages bought at once, ids joined by '#'. */
export function requestPackageProducts<T>(
  uid: string,
  fields: { packageids: string; type: number },
  read: Reader<T>,
): Promise<HttpResult<T>> {
  return send(
    `${config.siteUrl}Main/PackageShopping/GetPackageProJson?uid=${inAddress(uid)}`,
    'post',
    { ...fields },
    read,
  );
}

/** The lottery's order to submit. */
export function requestLotteryOrder<T>(
  uid: string,
  cloudid: string,
  read: Reader<T>,
): Promise<HttpResult<T>> {
  return send(`${config.siteUrl}Marketing/Cloudbuy/GetSubmitOrder`, 'get', { uid, cloudid }, read);
}

/** The referee the member's invitation code names. */
export function requestInvitationCode<T>(uid: string, read: Reader<T>): Promise<HttpResult<T>> {
  return send(`${config.siteUrl}${invitationCodePath}`, 'get', { uid }, read);
}

/** The member whose code was typed. */
export function requestCodeUser<T>(uid: string, code: string, read: Reader<T>): Promise<HttpResult<T>> {
  return send(`${config.siteUrl}${codeUserPath}?uid=${inAddress(uid)}`, 'get', { code }, read);
}

/** Stores the buyer's ID number, which a cross-border order needs. */
export function saveIdNumber<T>(uid: string, idcard: string, read: Reader<T>): Promise<HttpResult<T>> {
  return send(`${config.siteUrl}Main/Member/UserEdit?uid=${inAddress(uid)}`, 'post', { uid, idcard }, read);
}

/** Sends the order as the submit rules built it. */
export function sendOrder<T>(order: SubmitRequest, read: Reader<T>): Promise<HttpResult<T>> {
  return send(
    `${config.siteUrl}${order.path}?${new URLSearchParams(order.query).toString()}`,
    'post',
    order.body,
    read,
  );
}
