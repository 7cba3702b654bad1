/**
 * The rules of a member's own money and account: one password check pays one transfer, a
 * withdrawal is completed once, the daily red packet is paid once a day, a member binds no
 * inviter of their own team (not through a shop opening either), and a group buy's own coupon is
 * spent on that group buy only.
 */
import type { SessionAnswer } from '../controls';
import { seedPayPassword } from '../seed/bankCards';
import type { Probe, ProbeContext } from './probeContext';

function envelope(json: unknown): { success: boolean; err: string; Data: unknown; resobj: unknown } {
  const { success, err, Data, resobj } = (typeof json === 'object' && json !== null ? json : {}) as Record<
    string,
    unknown
  >;
  return { success: success === true, err: typeof err === 'string' ? err : '', Data, resobj };
}

const post = (context: ProbeContext, session: SessionAnswer, path: string, body: Record<string, unknown>) =>
  context.api(path, {
    session,
    query: { uid: session.SessionUserID },
    body: { uid: session.SessionUserID, ...body },
  });

const get = (
  context: ProbeContext,
  session: SessionAnswer,
  path: string,
  query: Record<string, string> = {},
) => context.api(path, { session, query: { uid: session.SessionUserID, ...query } });

async function balanceOf(context: ProbeContext, session: SessionAnswer): Promise<number> {
  const { json } = await get(context, session, 'Main/Member/GetMemberJson');
  return Number((envelope(json).Data as { blance?: unknown } | null)?.blance);
}

const cents = (yuan: number) => Math.round(yuan * 100);

export const accountProbes: Probe[] = [
  {
    rule: 'one payment password check pays one transfer',
    async run(context) {
      const session = await context.session({ uid: '100001' });
      const before = await balanceOf(context, session);
      await post(context, session, 'Main/Member/UpdatePayPwd', { type: '0', paypwd: seedPayPassword });
      const transfer = () =>
        post(context, session, 'Main/Member/TransferCenter', {
          transferAmount: '1.00',
          phone: '13900009999',
        });
      const first = envelope((await transfer()).json);
      const second = envelope((await transfer()).json);
      const moved = cents(before) - cents(await balanceOf(context, session));
      return {
        refused: first.success && !second.success && moved === 100,
        note: `first ${first.success ? 'accepted' : first.err}, second ${second.err || 'accepted'}, ${moved / 100} yuan moved`,
      };
    },
  },
  {
    rule: 'a withdrawal is completed once, however often its page is confirmed',
    async run(context) {
      const session = await context.session({ uid: '100001' });
      const before = await balanceOf(context, session);
      const prepared = envelope(
        (await post(context, session, 'Main/MemberPay/Withdrawal', { accountid: '501', amount: '10' })).json,
      );
      if (typeof prepared.resobj !== 'string')
        return { refused: false, note: `Withdrawal answered ${prepared.err}` };
      const address = new URL(prepared.resobj);
      address.searchParams.set('SessionUserID', session.SessionUserID);
      address.searchParams.set('SessionKey', session.SessionKey);
      const page = `${address.pathname}${address.search}`;
      const first = await context.page(page, { form: {} });
      const second = await context.page(page, { form: {} });
      const moved = cents(before) - cents(await balanceOf(context, session));
      return {
        refused: first.status === 200 && second.status === 409 && moved === 1000,
        note: `confirmations ${first.status}, ${second.status}; ${moved / 100} yuan moved`,
      };
    },
  },
  {
    rule: 'the daily red packet is paid once a day',
    async run(context) {
      const session = await context.session({ uid: '100002' });
      const first = envelope(
        (await get(context, session, 'marketing/redpackage/SignIn', { devicetype: '1' })).json,
      );
      const second = envelope(
        (await get(context, session, 'marketing/redpackage/SignIn', { devicetype: '1' })).json,
      );
      return {
        refused: first.success && !second.success,
        note: `first ${first.success ? 'accepted' : first.err}, second ${second.err || 'accepted'}`,
      };
    },
  },
  {
    rule: 'a member binds no inviter of their own team, through a shop opening either',
    async run(context) {
      // 王静怡 joins 苏小满's team; 苏小满 then opens her shop with 王静怡's code.
      const wang = await context.session({ uid: '100003' });
      const su = await context.session({ uid: '100005' });
      const bound = envelope(
        (await post(context, wang, 'Main/Member/SaveInvitationCode', { code: '726305' })).json,
      );
      if (!bound.success) return { refused: false, note: `the first bind answered ${bound.err}` };
      const opened = envelope(
        (
          await post(context, su, 'Main/Member/FreeOpenShop', {
            shopname: '小满的优选铺',
            notice: '',
            txtwx: 'sxm_wx',
            code: '091733',
          })
        ).json,
      );
      return { refused: !opened.success, note: opened.err || 'the shop opened under its own team' };
    },
  },
  {
    rule: 'a group buy’s own coupon is not spent on an ordinary order',
    async run(context) {
      const session = await context.session({ uid: '100004' });
      const received = envelope(
        (await get(context, session, 'Marketing/Coupon/ReceiveCoupon', { couponid: '9501' })).json,
      );
      if (!received.success) return { refused: false, note: `ReceiveCoupon answered ${received.err}` };
      const address = envelope((await get(context, session, 'Main/Shopping/GetAddressJson')).json);
      const [entry] = (Array.isArray(address.Data) ? address.Data : []) as { id?: unknown }[];
      const { json } = await post(context, session, 'Main/ShoppingSinaPay/PayComfirmOrdersNow', {
        memberid: session.SessionUserID,
        addressid: String(entry?.id ?? ''),
        payid: '1',
        paycode: 'wxpay',
        gbid: '',
        opengroupid: '',
        rushbuyid: '',
        usercoupons: '9501-100004-1',
        data: [{ companyId: '3', proid: '5004', skuId: '50042', buynum: 1, remark: '' }],
      });
      const answer = envelope(json);
      return { refused: !answer.success, note: answer.err || 'the order took the coupon' };
    },
  },
];
