/**
 * The refund and exchange request forms: their page parameters, the refund ways, which account
 * rows a way needs, the checks before a submit and the bodies sent.
 */
import { twoDecimals } from '@parts';
import { config, isRecord, readList, readNumber, readText } from '@runtime';

export const formTexts = {
  refundTitle: '退款',
  exchangeTitle: '换货',
  chooseWay: '请选择退款方式',
  noAccount: '请输入退款账号',
  noBank: '请输入支行地点',
  noName: '请输入真实名字',
  noRefundReason: '请填写退款原因',
  refundSent: '提交成功',
  noExchangeReason: '换货原因不能为空',
  badCount: '请填写正确的数量',
  noPicture: '图片不能为空',
  exchangeSent: '修改成功',
  uploading: '上传图片中...',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  /** A picture is picked but its upload has not answered yet. */
  uploadWaiting: '图片上传中，请稍候',
  submit: '提交',
  submitting: '提交中…',
} as const;

/** The way list's placeholder entry and its value. */
export const placeholderWay: RefundWay = { wayid: '选择', wayname: '请选择' };

export interface RefundWay {
  wayid: string;
  wayname: string;
}

export interface RefundParams {
  orderid: string;
  itemid: string;
  proid: string;
  buycount: string;
  price: string;
  proname: string;
}

export interface ExchangeParams {
  orderid: string;
  itemid: string;
  proid: string;
  packageid: string;
  buycount: string;
  proname: string;
}

const refundFields = ['orderid', 'itemid', 'proid', 'buycount', 'price', 'proname'] as const;
const exchangeFields = ['orderid', 'itemid', 'proid', 'packageid', 'buycount', 'proname'] as const;

function readFields<K extends string>(
  fields: readonly K[],
  param: (name: string) => unknown,
): Record<K, string> {
  return Object.fromEntries(fields.map((name) => [name, readText(param(name))])) as Record<K, string>;
}

export const readRefundParams = (param: (name: string) => unknown): RefundParams =>
  readFields(refundFields, param);
export const readExchangeParams = (param: (name: string) => unknown): ExchangeParams =>
  readFields(exchangeFields, param);

/** The ways of an accepted `GetUserCashWithdrawalWay` answer, in the order received; null when it offers none. */
export function readRefundWays(data: unknown): RefundWay[] | null {
  const ways = readList(data)
    .filter(isRecord)
    .map((way) => ({ wayid: readText(way.wayid), wayname: readText(way.wayname) }))
    .filter((way) => way.wayid !== '');
  return ways.length > 0 ? ways : null;
}

export type AccountRow = 'account' | 'bankbranch' | 'name';

/**
 * The account rows a way needs: the Alipay way the account only, the two wallet ways and the
 * placeholder none, every other way (a bank card) all three.
 */
export function accountRowsFor(wayid: string): AccountRow[] {
  if (wayid === placeholderWay.wayid) return [];
  if (wayid === config.alipayRefundWayID) return ['account'];
  if (wayid === config.walletRefundWayID || wayid === config.walletRefundWayID2) return [];
  return ['account', 'bankbranch', 'name'];
}

export interface RefundForm {
  wayid: string;
  account: string;
  bankbranch: string;
  name: string;
  reason: string;
}

const blank = (text: string) => text.trim() === '';

const rowChecks: readonly [AccountRow, string][] = [
  ['account', formTexts.noAccount],
  ['bankbranch', formTexts.noBank],
  ['name', formTexts.noName],
];

/** The first failing check's text, or null when the refund may go out. */
export function refundProblem(form: RefundForm): string | null {
  if (form.wayid === placeholderWay.wayid || form.wayid === '') return formTexts.chooseWay;
  const rows = accountRowsFor(form.wayid);
  for (const [row, text] of rowChecks) if (rows.includes(row) && blank(form[row])) return text;
  if (blank(form.reason)) return formTexts.noRefundReason;
  return null;
}

/** The refund request body: the page parameters, the reason, the way, and the account rows the way shows (empty otherwise). */
export function refundBody(uid: string, params: RefundParams, form: RefundForm) {
  const rows = accountRowsFor(form.wayid);
  const shown = (row: AccountRow) => (rows.includes(row) ? form[row] : '');
  return {
    uid,
    orderid: params.orderid,
    itemid: params.itemid,
    proid: params.proid,
    buycount: params.buycount,
    price: params.price,
    description: form.reason,
    wayid: form.wayid,
    bankbranch: shown('bankbranch'),
    account: shown('account'),
    name: shown('name'),
  };
}

export interface ExchangeForm {
  count: string;
  reason: string;
  /** The uploaded picture's address; '' until an upload succeeded. */
  picture: string;
  /** A picked picture whose upload has not answered yet. */
  uploading: boolean;
}

/** The count when it is a whole number from 1 to the line's units; null otherwise. */
export function exchangeCount(count: string, buycount: string): number | null {
  const n = readNumber(count);
  const most = readNumber(buycount);
  if (n === null || !Number.isInteger(n) || n < 1 || most === null || n > most) return null;
  return n;
}

/** The first failing check's text, or null. A picture counts only once its upload has answered with an address. */
export function exchangeProblem(form: ExchangeForm, buycount: string): string | null {
  if (blank(form.reason)) return formTexts.noExchangeReason;
  if (exchangeCount(form.count, buycount) === null) return formTexts.badCount;
  if (form.picture === '') return form.uploading ? formTexts.uploadWaiting : formTexts.noPicture;
  return null;
}

/** The exchange request body; the count goes as `buycount`, as the refund sends its count. */
export function exchangeBody(uid: string, params: ExchangeParams, form: ExchangeForm) {
  return {
    orderid: params.orderid,
    itemid: params.itemid,
    proid: params.proid,
    packageid: params.packageid,
    uid,
    buycount: exchangeCount(form.count, params.buycount) ?? 0,
    img: form.picture,
    desc: form.reason,
  };
}

/** The refund's amount as the form shows it: two decimals when it is a number, else as passed. */
export function amountText(price: string): string {
  return readNumber(price) === null ? price : twoDecimals(price);
}

/** The refund's order notice. */
export const refundNotice = (orderid: string) => `商品: [${orderid}] 申请退款提交成功`;

/** A transport failure as the alert shows it: the failure record as JSON text. */
export const failureText = (failure: unknown) => JSON.stringify(failure);
