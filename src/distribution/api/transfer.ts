/**
 * The balance transfer's endpoints. All are built by hand: the session headers, no 403 rule.
 */
import { config, getname, readOrFailed, request, type Failed } from '@runtime';
import {
  readRecipient,
  readTransferAnswer,
  readTransferInformation,
  type Recipient,
  type TransferAnswer,
  type TransferInformation,
} from '../transfer/transfer';

/**
 * Of these four, `transferPath` alone is posted to.
 */
export const transferInformationPath = 'Main/Member/TransferCenterInformation';
export const recipientPath = 'Main/Member/GetToUserName';
export const transferPath = 'Main/Member/TransferCenter';
export const transferRecordPath = 'Main/Member/TransferRecord';

/**
 * A function rather than a constant, so that each request reads the user id afresh.
 */
const uid = (): string => getname() ?? '';

/**
 * No method is passed, so `request` applies its default; the recipient and record requests rely on
 * the same.
 */
export async function requestTransferInformation(): Promise<TransferInformation | Failed> {
  const result = await request({
    url: `${config.siteUrl}${transferInformationPath}`,
    data: { uid: uid() },
    headers: true,
    sessionRule: false,
  });
  return readOrFailed(result, readTransferInformation);
}

/**
 * The phone goes out as given; any check of its form is left to the caller.
 */
export async function requestRecipient(tophone: string): Promise<Recipient | Failed> {
  const result = await request({
    url: `${config.siteUrl}${recipientPath}`,
    data: { uid: uid(), tophone },
    headers: true,
    sessionRule: false,
  });
  return readOrFailed(result, readRecipient);
}

export async function requestTransfer(transfer: {
  amount: string;
  phone: string;
}): Promise<TransferAnswer | Failed> {
  // Read once, so the address and the body name the same member. Only the address needs the
  // encoding.
  const member = uid();
  const result = await request({
    url: `${config.siteUrl}${transferPath}?uid=${encodeURIComponent(member)}`,
    method: 'post',
    data: { uid: member, transferAmount: transfer.amount, phone: transfer.phone },
    headers: true,
    sessionRule: false,
  });
  return readOrFailed(result, readTransferAnswer);
}

/**
 * Unlike the other requests here, this hands back the raw result: the caller reads the answer and
 * handles a failure. The page size is fixed at 10, so a caller that detects the last page by its
 * length must count against 10.
 */
export function requestTransferRecords(page: number, type: 1 | 2) {
  return request({
    url: `${config.siteUrl}${transferRecordPath}`,
    data: { uid: uid(), currentPage: page, pageSize: 10, type },
    headers: true,
    sessionRule: false,
  });
}
