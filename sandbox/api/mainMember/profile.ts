/**
 * `Main/Member/UserEdit`: the profile's nickname, sex and avatar, or the ID-card number of the
 * checkouts. A field sent as empty text leaves the stored value as it is. An avatar is only a
 * picture the member uploaded to the member site, at the address the upload answered.
 */
import type { ApiRoutes, JsonObject } from '../../apiRoutes';
import { accepted, refused, type Envelope } from '../../envelope';
import { uploadedFileName } from '../../site/memberSite';
import type { MemberRecord, SandboxStore } from '../../store';

export const profileTexts = {
  badNickname: '昵称为3-11位数字,字母,中文或_',
  badSex: '性别有误',
  badPicture: '头像地址有误',
  badPhone: '手机号码格式错误',
  phoneTaken: '该手机号已被其他账号使用',
  badIdCard: '身份证号码格式错误',
  nothingToChange: '没有要修改的资料',
} as const;

const nickname = /^[\u4e00-\u9fa5A-Za-z0-9_]{3,11}$/;
const mobileNumber = /^1[3-9]\d{9}$/;
const idCardNumber = /^\d{17}[\dXx]$/;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * The avatar address: the app sends `fullurl` as the upload answered it, URL-encoded; either form
 * is taken. Null unless it names a picture the member uploaded.
 */
function pictureAddress(
  store: SandboxStore,
  member: MemberRecord,
  given: string,
  site: string,
): string | null {
  let address = given;
  if (/^https?%3a/i.test(address)) {
    try {
      address = decodeURIComponent(address);
    } catch {
      return null;
    }
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const name = uploadedFileName(url, site);
  return name !== null && store.uploads.pictureOf(name, member.uid) ? url.href : null;
}

/** Checks every filled field first, then changes them together: a refusal changes nothing. */
function editProfile(
  store: SandboxStore,
  member: MemberRecord,
  body: JsonObject,
  serverPagesOrigin: string,
): Envelope {
  const name = text(body.name);
  const sex = text(body.sex);
  const telephone = text(body.telephone);
  const headpic = text(body.headpic);
  if (name === '' && sex === '' && telephone === '' && headpic === '')
    return refused(profileTexts.nothingToChange);
  if (name !== '' && !nickname.test(name)) return refused(profileTexts.badNickname);
  if (sex !== '' && sex !== '1' && sex !== '2') return refused(profileTexts.badSex);
  if (telephone !== '' && !mobileNumber.test(telephone)) return refused(profileTexts.badPhone);
  const holder = telephone === '' ? undefined : store.memberByPhone(telephone);
  if (holder && holder.uid !== member.uid) return refused(profileTexts.phoneTaken);
  const picture = headpic === '' ? '' : pictureAddress(store, member, headpic, serverPagesOrigin);
  if (picture === null) return refused(profileTexts.badPicture);
  if (name !== '') member.name = name;
  if (sex !== '') member.sex = sex === '1' ? 1 : 2;
  if (telephone !== '') member.phone = telephone;
  if (picture !== '') member.pic = picture;
  return accepted(null);
}

export function registerProfile(api: ApiRoutes): void {
  api.route({
    method: 'POST',
    path: 'Main/Member/UserEdit',
    auth: 'uid',
    handle: ({ body, member, store, serverPagesOrigin }) => {
      if (!('idcard' in body)) return editProfile(store, member, body, serverPagesOrigin);
      const idcard = text(body.idcard).toUpperCase();
      if (!idCardNumber.test(idcard)) return refused(profileTexts.badIdCard);
      store.idCards.set(member.uid, idcard);
      return accepted(null);
    },
  });
}
