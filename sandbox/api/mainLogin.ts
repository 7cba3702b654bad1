/**
 * `Main/Login/*`: the SMS code, the phone login, the WeChat login and the phone binding of a new
 * WeChat account, which take no session (the logins answer their payload as `data`), and the
 * unbinding of the member's WeChat account.
 */
import { accepted, acceptedWithStatus, refused, type Envelope } from '../envelope';
import { pictureUrl } from '../pictures';
import type { PresetCodeCheck } from '../presetCode';
import type { MemberRecord, SandboxStore } from '../store';
import { apiFamily } from './family';
import { text } from './shared/requestFields';

/** New-member coupons granted to a member registered by a login. */
export const newMemberCoupons = 3;

const mobileNumber = /^1[3-9]\d{9}$/;

export const loginTexts = {
  badPhone: '手机号码格式错误',
  noWechatCode: '微信授权失败，请重新授权',
  wechatGrantEnded: '微信授权已失效，请重新授权',
  notBound: '您还没有绑定微信',
} as const;

/**
 * The phone of a login whose SMS code is right (`telphone`, `smscode`, `smspassword`), or the
 * refusal; the preset-code account's digest is checked against its agreed code.
 */
function confirmedPhone(
  store: SandboxStore,
  presetCodes: PresetCodeCheck,
  fields: Record<string, unknown>,
): string | Envelope {
  const phone = text(fields.telphone);
  if (!mobileNumber.test(phone)) return refused(loginTexts.badPhone);
  const [code, digest] = [text(fields.smscode), text(fields.smspassword)];
  const check = presetCodes.check(phone, code, digest) ?? store.smsCodes.check(phone, code, digest, 'login');
  return check.ok ? phone : refused(check.err);
}

/** Starts a session for the member of a phone, registering a new member for a new phone. */
function phoneLogin(store: SandboxStore, phone: string, name: string) {
  const known = store.memberByPhone(phone);
  const member = known ?? store.registerMember(phone, name);
  return { member, newcouponnum: known ? 0 : newMemberCoupons };
}

function phoneLoginData(store: SandboxStore, member: MemberRecord, newcouponnum: number) {
  return {
    userid: member.uid,
    sessionkey: store.startSession(member.uid).key,
    telphone: member.phone,
    fxshopid: member.fxshopid,
    newcouponnum,
  };
}

/** Default nickname of a member registered by phone: "用户" and the number's last four digits. */
function phoneNickname(phone: string): string {
  return `用户${phone.slice(-4)}`;
}

export const mainLogin = apiFamily('Main/Login', (api, { presetCodes }) => {
  api.route({
    method: 'GET',
    path: 'Main/Login/SendSMSCode',
    handle: ({ query, store, client }) => {
      const phone = text(query.telphone);
      if (!mobileNumber.test(phone)) return refused(loginTexts.badPhone);
      const sent = store.smsCodes.send(phone, { purpose: 'login', client });
      return sent.ok ? accepted(sent.token) : refused(sent.err);
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Login/LoginIn',
    handle: ({ query, store }) => {
      const phone = confirmedPhone(store, presetCodes, query);
      if (typeof phone !== 'string') return phone;
      const { member, newcouponnum } = phoneLogin(store, phone, phoneNickname(phone));
      return accepted(undefined, { data: phoneLoginData(store, member, newcouponnum) });
    },
  });

  api.route({
    method: 'GET',
    path: 'Main/Login/LoginInWeChat',
    handle: ({ query, store, origin }) => {
      const grant = store.wechatAccounts.authorise(text(query.code));
      if (!grant) return refused(loginTexts.noWechatCode);
      const { account } = grant;
      const member = account.uid === null ? undefined : store.memberById(account.uid);
      if (!member) {
        // unknown account: the app binds it to a phone with this grant
        return acceptedWithStatus(100, undefined, {
          data: {
            accesstoken: grant.accesstoken,
            openid: account.openid,
            refreshtoken: grant.refreshtoken,
            expiresin: grant.expiresin,
            headphoto: pictureUrl(origin, account.headphoto),
            username: account.nickname,
          },
        });
      }
      return accepted(undefined, {
        data: {
          userid: member.uid,
          sessionkey: store.startSession(member.uid).key,
          fxshopid: member.fxshopid,
        },
      });
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Login/RegisterByWeChat',
    handle: ({ body, store }) => {
      const account = store.wechatAccounts.accountOfGrant(text(body.accesstoken), text(body.openid));
      if (!account) return refused(loginTexts.wechatGrantEnded);
      const phone = confirmedPhone(store, presetCodes, body);
      if (typeof phone !== 'string') return phone;
      const { member, newcouponnum } = phoneLogin(store, phone, account.nickname);
      store.wechatAccounts.bind(text(body.accesstoken), account.openid, member.uid);
      return accepted(undefined, { data: phoneLoginData(store, member, newcouponnum) });
    },
  });

  api.route({
    method: 'POST',
    path: 'Main/Login/UnbindWx',
    auth: 'uid',
    handle: ({ member, store }) => {
      if (!member.wxBound) return refused(loginTexts.notBound);
      store.wechatAccounts.unbindMember(member.uid);
      return accepted(null);
    },
  });
});
