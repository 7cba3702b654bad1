/**
 * The address book's endpoints through the request wrapper (the session headers, the 403 rule).
 * Each resolves with what the screens need and never rejects; a failure without an answer has
 * already shown its text in the toast where the screens say so.
 */
import {
  config,
  getname,
  promptFailure,
  readEnvelope,
  readOrFailed,
  request,
  type Failed,
  type TransportFailure,
} from '@runtime';
import { readListAnswer, readOneAddress, type AddressForm, type ListReading } from '../addresses/addressBook';

export const addressPaths = {
  list: 'Main/Member/GetAddressList',
  one: 'Main/Member/GetOneAddress',
  save: 'Main/Member/InsertorUpdateAddress',
  remove: 'Main/Member/DeleteAddress',
} as const;

const uid = (): string => getname() ?? '';

/** The current screens add `devicetype=1` to the path. */
function address(path: string, variant: 'current' | 'older', query = ''): string {
  const parts = [variant === 'current' ? 'devicetype=1' : '', query].filter(Boolean);
  return `${config.siteUrl}${path}${parts.length ? `?${parts.join('&')}` : ''}`;
}

/** The list; `failed` when no answer came (its text is in the toast). */
export async function requestAddressList(variant: 'current' | 'older'): Promise<ListReading | 'failed'> {
  const result = await request({
    url: address(addressPaths.list, variant),
    data: { uid: uid() },
    headers: 1,
  });
  if (!result.ok) {
    promptFailure(result.failure);
    return 'failed';
  }
  return readListAnswer(result.data, variant);
}

/** Deletes one entry; true only when the back end accepted it. */
export async function deleteAddress(addressid: string): Promise<boolean> {
  const result = await request({
    url: address(addressPaths.remove, 'older', `uid=${encodeURIComponent(uid())}`),
    method: 'post',
    data: { addressid },
    headers: 1,
  });
  return result.ok && readEnvelope(result.data).accepted;
}

export type SaveOutcome = 'saved' | 'refused' | { failure: TransportFailure };

/** Saves an entry (or marks it the default). */
export async function saveAddress(
  body: Record<string, unknown>,
  variant: 'current' | 'older',
): Promise<SaveOutcome> {
  const result = await request({
    url: address(addressPaths.save, variant, `uid=${encodeURIComponent(uid())}`),
    method: 'post',
    data: body,
    headers: 1,
  });
  if (!result.ok) return { failure: result.failure };
  return readEnvelope(result.data).accepted ? 'saved' : 'refused';
}

export type OneAddress = { kind: 'form'; form: AddressForm } | { kind: 'refused'; err: string } | Failed;

/** One entry for the edit form. */
export async function requestOneAddress(
  addressid: string,
  variant: 'current' | 'older',
): Promise<OneAddress> {
  const result = await request({
    url: address(addressPaths.one, variant),
    data: { uid: uid(), addressid },
    headers: 1,
  });
  return readOrFailed(result, (data): OneAddress => {
    const form = readOneAddress(data);
    return form ? { kind: 'form', form } : { kind: 'refused', err: readEnvelope(data).err };
  });
}
