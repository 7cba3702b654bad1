/**
 * The address book's rules, shared by both lists and both edit forms: the address record and its
 * readers, the list's answers and default marker, what the forms check and send.
 */
import type { FramePlan } from '@parts';
import { isRecord, readEnvelope, readList, readText, type OpenWinRecord } from '@runtime';

/** The current screens (`page/addressList`, `page/addressdesc`) or the older ones. */
export type AddressVariant = 'current' | 'older';

export const addressTexts = {
  listTitle: '地址管理',
  editTitle: '编辑地址',
  olderListTitle: '收货地址',
  defaultLabel: '默认',
  defaultMarker: '默认地址',
  empty: '您还没有收货地址~',
  olderEmpty: '亲，您还没有收货地址哦！',
  add: '新增一个地址',
  olderAdd: '添加收货地址',
  edit: '编辑',
  remove: '删除',
  confirmRemove: '您确定要删除吗?',
  removed: '删除成功！',
  removeFailed: '删除失败！',
  defaultFailed: '设置失败',
  saved: '操作成功',
  saveFailed: '操作失败',
  saveUnderWay: '请勿重复提交',
  loading: '加载中…',
  /** The engine's words for a region file that is not there. */
  regionFileMissing: '数据文件不存在',
  chooseRegion: '请选择所在地区',
} as const;

/** One entry of the address book. */
export interface AddressRow {
  addressid: string;
  /** The consignee, up to 20 characters. */
  name: string;
  /** The consignee's mobile number, 11 characters. */
  phone: string;
  /** The deepest chosen region's code. */
  areacode: string;
  /** The region as the back end words it. */
  listdis: string;
  /** The street detail, up to 50 characters. */
  address: string;
  isdefault: boolean;
}

/** The flag as the back end may write it: true, 1, "1" or "true". */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || readText(value).toLowerCase() === 'true';
}

function readRow(value: unknown): AddressRow | null {
  if (!isRecord(value)) return null;
  const addressid = readText(value.addressid);
  if (addressid === '') return null;
  return {
    addressid,
    name: readText(value.name),
    phone: readText(value.phone),
    areacode: readText(value.areacode),
    listdis: readText(value.listdis),
    address: readText(value.address),
    isdefault: readFlag(value.isdefault),
  };
}

export type ListReading =
  | { kind: 'rows'; rows: AddressRow[] }
  /** An accepted answer without a list: the rows stay as they are. */
  | { kind: 'unchanged' }
  | { kind: 'refused'; err: string };

/**
 * The list's answer. The current page takes `status` 1 with its rows and `status` 2 (no rows) as
 * the empty list, so a deleted last address leaves the screen; the older list draws any answer
 * with `success` true, a missing `Data` as the empty list.
 */
export function readListAnswer(answer: unknown, variant: AddressVariant): ListReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (variant === 'current' && envelope.status === 2) return { kind: 'rows', rows: [] };
  if (variant === 'current' && envelope.status !== 1) return { kind: 'refused', err: envelope.err };
  if (envelope.Data === undefined || envelope.Data === null)
    return variant === 'older' ? { kind: 'rows', rows: [] } : { kind: 'unchanged' };
  return { kind: 'rows', rows: readList(envelope.Data).flatMap((row) => readRow(row) ?? []) };
}

/** The older list's name: up to 10 characters whole, a longer one as its first 9 and "...". */
export function shortName(name: string): string {
  const characters = Array.from(name);
  return characters.length <= 10 ? name : `${characters.slice(0, 9).join('')}...`;
}

/** The address line: the region words and the street, joined as each list joins them. */
export function addressLine(row: Pick<AddressRow, 'listdis' | 'address'>, variant: AddressVariant): string {
  return variant === 'current' ? `${row.listdis}${row.address}` : `${row.listdis} ${row.address}`;
}

/** What the edit forms hold and send. */
export interface AddressForm {
  name: string;
  phone: string;
  /** The region text shown. */
  showareaname: string;
  areacode: string;
  address: string;
  /** The default switch. */
  checked: boolean;
}

export const fieldLimits = { name: 20, phone: 11, address: 50 } as const;

export function emptyForm(): AddressForm {
  return { name: '', phone: '', showareaname: '', areacode: '', address: '', checked: false };
}

/** `GetOneAddress`'s `Data` as the form; null when the answer is not accepted or holds no record. */
export function readOneAddress(answer: unknown): AddressForm | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted || !isRecord(envelope.Data)) return null;
  const data = envelope.Data;
  return {
    name: readText(data.name),
    phone: readText(data.phone),
    showareaname: readText(data.listdis),
    areacode: readText(data.areacode),
    address: readText(data.address),
    checked: readFlag(data.isdefault),
  };
}

/**
 * The phone field of the current form after an edit: digits, optionally one point between
 * digits. The empty text is taken too, so the field can be cleared.
 */
export function phoneEditKept(text: string): boolean {
  return text === '' || /^\d+(\.\d+)?$/.test(text);
}

/** The current form's checks, in order; the first that fails names its toast. */
export function currentFormProblem(form: AddressForm): string | null {
  if (form.name === '') return '请填写收货人的姓名';
  if (form.areacode === '') return '请选择区域';
  if (form.address === '') return '请填写详细地址';
  if (form.phone.length < fieldLimits.phone) return '请填写正确的联系方式';
  return null;
}

/** The older form's checks, in order; the first that fails names its alert. */
export function olderFormProblem(form: AddressForm): string | null {
  if (form.name === '') return '请填写收货人的姓名';
  if (Array.from(form.name).length > fieldLimits.name) return '收货人不超过20个字符';
  if (form.phone === '') return '请输入手机号';
  if (form.phone.length < fieldLimits.phone) return '请输入有效的手机号码！';
  if (form.areacode === '') return '请选择地区';
  if (form.address === '') return '请输入收货地址';
  return null;
}

/** The body of `InsertorUpdateAddress`, in the back end's own spelling (`addressID`, `isdefult`). */
export function saveBody(form: AddressForm, addressid: string, uid: string): Record<string, unknown> {
  return {
    addressID: addressid,
    uid,
    isdefult: form.checked ? 1 : 0,
    name: form.name,
    areacode: form.areacode,
    address: form.address,
    phone: form.phone,
  };
}

/** The older list's marker tap: the entry's own fields, made the default. */
export function defaultBody(row: AddressRow, uid: string): Record<string, unknown> {
  return saveBody({ ...row, showareaname: row.listdis, checked: true }, row.addressid, uid);
}

/** The rows after the older list made `addressid` the default: only that one marked. */
export function markedDefault(rows: readonly AddressRow[], addressid: string): AddressRow[] {
  return rows.map((row) => ({ ...row, isdefault: row.addressid === addressid }));
}

/** The current edit form, in the common header window `addressdesc`. */
export function editFormWindow(addressid: string): OpenWinRecord {
  return {
    name: 'addressdesc',
    url: '/page/addressdesc',
    pageParam: { title: addressTexts.editTitle, addressid },
  };
}

/**
 * The list as a checkout opens it to choose (in the common header window `addressList`): the
 * list runs `BindAdress` with the chosen id in the checkout's frame `frameName` of the window of
 * that same name.
 */
export function addressPickerWindow(frameName: string): OpenWinRecord {
  return {
    name: 'addressList',
    url: '/page/addressList',
    pageParam: { title: addressTexts.listTitle, onshow: 1, way: 'order', frame_name: frameName },
  };
}

/** The older list as the older checkouts open it: it runs `updateAddress` in window `isPayPage`. */
export function olderAddressPickerWindow(isPayPage: string): OpenWinRecord {
  return { name: 'addressList', url: '/html/new_other/addressList', pageParam: { isPayPage } };
}

/** The older edit form, a plain window `addressEdit`. */
export function olderEditWindow(addressid: string): OpenWinRecord {
  return { name: 'addressEdit', url: '/html/new_other/addressEdit', pageParam: { addressid } };
}

/** How long a picking list stays after handing the address over, and a saved form after saving. */
export const pickCloseDelayMs = 1000;
export const savedCloseDelayMs = 500;

/** The hand-off of a picked address: `BindAdress` in the caller's frame, or `updateAddress` in the older caller. */
export function pickHandOff(
  row: Pick<AddressRow, 'addressid'>,
  caller: { way: string; frameName: string } | { isPayPage: string },
): { window: string; frame?: string; fn: string; args: string[] } | null {
  if ('isPayPage' in caller)
    return caller.isPayPage ? { window: caller.isPayPage, fn: 'updateAddress', args: [row.addressid] } : null;
  // Pick mode is `way`; a caller frame that is gone takes nothing.
  if (!caller.way) return null;
  return { window: caller.frameName, frame: caller.frameName, fn: 'BindAdress', args: [row.addressid] };
}

/** The older list's header frame is this much higher than the status bar. */
export const olderHeaderHeight = 49;

/**
 * The older list window's two frames, both without bounce: the header, and below it to the bottom
 * the list, which is told the caller (`isPayPage`).
 */
export function olderListFrames(isPayPage: string): FramePlan[] {
  return [
    { name: 'addressList_top', url: '/html/new_other/addressList_top', area: 'header', bounces: false },
    {
      name: 'addressList_section',
      url: '/html/new_other/addressList_section',
      pageParam: { isPayPage },
      area: 'body',
      bounces: false,
    },
  ];
}
