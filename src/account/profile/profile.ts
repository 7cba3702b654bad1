/** The profile editor's rules: what the rows show, the nickname rule, the save form and how answers read. */
import { isAccepted, isRecord, readEnvelope, readText, type PageParams } from '@runtime';

export const profileTexts = {
  title: '个人资料',
  saved: '修改成功',
  nicknameTitle: '修改昵称',
  nicknamePlaceholder: '请输入您的昵称,3-11位数字,中文,字母或_',
  badNickname: '昵称为3-11位数字,字母,中文或_',
  save: '保存',
  wechatTitle: '绑定微信',
  bound: '恭喜您, 已绑定成功',
  notBound: '为了您的服务权益，请绑定您的微信号码',
  notInstalled: '您未安装微信, 为了您的服务权益，请安装绑定您的微信号码',
  bind: '绑定微信',
  unbind: '解除绑定',
  bindDone: '绑定成功',
  boundElsewhere: '该微信已绑定其他账号',
  badGrant: '返回参数错误',
  confirmUnbind: '您确定要解除绑定吗?',
  unbound: '解绑成功',
  loggedOut: '成功退出登录',
  refused: '修改失败',
} as const;

/** The two sheets: their titles and options, top to bottom. */
export const pictureSheet = { title: '更改头像', options: ['拍照', '从图库选择'] } as const;
export const sexSheet = { title: '更改性别', options: ['男', '女'] } as const;

/** The avatar picker: cropped to 300 × 300, not kept in the album. */
export const avatarSize = 300;

/** The sex row: "男" / "女", anything else "其他", which is drawn invisible. */
export function sexRow(sex: number | null): { text: string; visible: boolean } {
  if (sex === 1) return { text: '男', visible: true };
  if (sex === 2) return { text: '女', visible: true };
  return { text: '其他', visible: false };
}

export const wechatRow = (iswx: string): string => (iswx === '1' ? '已绑定' : '未绑定');

/** 3 to 11 characters, each a CJK ideograph (U+4E00–U+9FA5), a Latin letter, a digit or "_". */
export const nicknameMaxLength = 11;
const nicknameRule = /^[\u4e00-\u9fa5A-Za-z0-9_]{3,11}$/;
export const isNickname = (text: string): boolean => nicknameRule.test(text);
/** The save button looks active while the field holds more than two characters. */
export const nicknameLooksReady = (text: string): boolean => Array.from(text).length > 2;

export type ProfileChange =
  { field: 'name'; value: string } | { field: 'sex'; value: 1 | 2 } | { field: 'headpic'; value: string };

/** The profile form of `UserEdit`: only the changed field is filled, every other one empty text. */
export function profileForm(uid: string, change: ProfileChange): Record<string, unknown> {
  const form: Record<string, unknown> = { uid, name: '', sex: '', telephone: '', headpic: '' };
  form[change.field] = change.value;
  return form;
}

/** A saved change, or the refusal's text (its `err`, or a text of ours when it has none). */
export function readSaveAnswer(answer: unknown): { saved: true } | { saved: false; err: string } {
  if (isAccepted(answer)) return { saved: true };
  const err = readEnvelope(answer).err;
  return { saved: false, err: err === '' ? profileTexts.refused : err };
}

/** The page parameters of `change_user_msg` the profile opens it with. */
export function nicknamePageParams(): PageParams {
  return { isChangeName: true };
}
export function wechatPageParams(name: string, iswx: string): PageParams {
  return iswx === '1' ? { uname: name, isBind: 1 } : { uname: name };
}

/** The grant a new WeChat account brings to the phone binding window. */
export interface WechatGrant extends PageParams {
  accesstoken: string;
  openid: string;
  refreshtoken: string;
  expiresin: string;
  headphoto: string;
  userName: string;
}

export type BindOutcome =
  /** The account is this member's already. `sessionkey` is the key the answer issued, if any. */
  | { kind: 'bound'; sessionkey: string }
  /** The account belongs to another member: nothing is bound. */
  | { kind: 'elsewhere' }
  | { kind: 'newAccount'; grant: WechatGrant }
  | { kind: 'refused'; err: string };

/**
 * The answer of `LoginInWeChat` for a binding. Status 1 names the member the account belongs to:
 * only when that is the session's member is it bound.
 */
export function readBindAnswer(answer: unknown, sessionUid: string): BindOutcome {
  const envelope = readEnvelope(answer);
  const data = isRecord(envelope.data) ? envelope.data : {};
  if (envelope.success && envelope.status === 1) {
    const userid = readText(data.userid);
    return userid !== '' && userid === sessionUid
      ? { kind: 'bound', sessionkey: readText(data.sessionkey) }
      : { kind: 'elsewhere' };
  }
  if (envelope.success && envelope.status === 100) {
    const grant: WechatGrant = {
      accesstoken: readText(data.accesstoken),
      openid: readText(data.openid),
      refreshtoken: readText(data.refreshtoken),
      expiresin: readText(data.expiresin),
      headphoto: readText(data.headphoto),
      userName: readText(data.username),
    };
    if (grant.accesstoken === '' || grant.openid === '')
      return { kind: 'refused', err: profileTexts.badGrant };
    return { kind: 'newAccount', grant };
  }
  return { kind: 'refused', err: envelope.err };
}

/** The texts of a refused WeChat authorisation, as the WeChat login shows them. */
export function wechatAuthText(kind: string): string {
  if (kind === 'cancelled') return '您已取消授权登录';
  if (kind === 'denied') return '您拒绝授权，登录失败';
  return '当前设备未安装微信，请使用账号以及验证码登录';
}
