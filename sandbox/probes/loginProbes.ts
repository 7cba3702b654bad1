/** Probes of the login, its SMS codes, WeChat grants, the profile's avatar and the request log. */
import type { SessionAnswer } from '../controls';
import type { Probe, ProbeContext } from './probeContext';

/** Seed member 0, and two more members' phones (members 1 and 2). */
const owner = '13812345678';
const otherPhones = ['15900001111', '18611112222'] as const;

interface Answer {
  success?: boolean;
  status?: number;
  err?: string;
  Data?: unknown;
  data?: Record<string, unknown>;
}

const asAnswer = (json: unknown): Answer =>
  typeof json === 'object' && json !== null ? (json as Answer) : {};

async function sendLoginCode(context: ProbeContext, phone: string): Promise<Answer> {
  return asAnswer((await context.api('Main/Login/SendSMSCode', { query: { telphone: phone } })).json);
}

/** The code the stand-in last sent to `phone` (read through the test controls, as a phone would get it). */
async function lastCodeTo(context: ProbeContext, phone: string): Promise<string> {
  return (await context.smsSent()).filter((sent) => sent.phone === phone).at(-1)?.code ?? '';
}

function pageAddress(path: string, session: SessionAnswer): string {
  const query = new URLSearchParams({
    SessionUserID: session.SessionUserID,
    SessionKey: session.SessionKey,
    isApp: 'true',
  });
  return `${path}?${query}`;
}

/** Sends, then guesses five codes in turn, as long as the stand-in lets it (at most `rounds` sends). */
const resendLoop: Probe = {
  rule: 'a login code cannot be guessed by re-sending (send + five guesses, again and again)',
  async run(context) {
    const rounds = 50;
    for (let round = 0; round < rounds; round += 1) {
      const sent = await sendLoginCode(context, owner);
      if (sent.success !== true)
        return { refused: true, note: `send ${round + 1} refused: ${sent.err ?? ''}` };
      for (let guess = 0; guess < 5; guess += 1) {
        const code = String(round * 5 + guess).padStart(4, '0');
        const login = asAnswer(
          (
            await context.api('Main/Login/LoginIn', {
              query: { telphone: owner, smscode: code, smspassword: String(sent.Data) },
            })
          ).json,
        );
        if (login.success === true) return { refused: false, note: `logged in after ${round + 1} sends` };
        if (login.err !== '验证码错误')
          return { refused: true, note: `guess ${round * 5 + guess + 1} refused: ${login.err ?? ''}` };
      }
    }
    return { refused: false, note: `${rounds} sends and ${rounds * 5} guesses taken without a limit` };
  },
};

const loginCodeOnRecovery: Probe = {
  rule: 'a login code does not reset the payment password on the recovery page',
  async run(context) {
    const session = await context.session({ memberIndex: 0 });
    const sent = await sendLoginCode(context, owner);
    if (sent.success !== true)
      return { refused: false, note: `the login code was not sent: ${sent.err ?? ''}` };
    const page = await context.page(pageAddress('/member/paypassword/recover.html', session), {
      form: {
        step: 'reset',
        ticket: String(sent.Data),
        code: await lastCodeTo(context, owner),
        password: '864200',
        confirm: '864200',
      },
    });
    return page.text.includes('支付密码已重置')
      ? { refused: false, note: 'the password was reset with a login code' }
      : { refused: true, note: `HTTP ${page.status}` };
  },
};

/** Binds the WeChat grant to the phone's member with a fresh login code. */
async function bindGrant(
  context: ProbeContext,
  grant: Record<string, unknown>,
  phone: string,
): Promise<Answer> {
  const sent = await sendLoginCode(context, phone);
  const body = {
    telphone: phone,
    smscode: await lastCodeTo(context, phone),
    smspassword: String(sent.Data),
    ...grant,
  };
  return asAnswer((await context.api('Main/Login/RegisterByWeChat', { body })).json);
}

const grantReused: Probe = {
  rule: 'a WeChat grant binds once (used again it cannot bind the account to another member)',
  async run(context) {
    const login = asAnswer(
      (await context.api('Main/Login/LoginInWeChat', { query: { code: 'wxprobe1' } })).json,
    );
    if (login.status !== 100 || !login.data)
      return { refused: false, note: 'no grant for the device account' };
    const grant = {
      accesstoken: login.data.accesstoken,
      refreshtoken: login.data.refreshtoken,
      openid: login.data.openid,
      expiresin: login.data.expiresin,
    };
    const first = await bindGrant(context, grant, otherPhones[0]);
    if (first.success !== true)
      return { refused: false, note: `the first binding failed: ${first.err ?? ''}` };
    const second = await bindGrant(context, grant, otherPhones[1]);
    return second.success === true
      ? { refused: false, note: 'one grant bound the account to two members' }
      : { refused: true, note: second.err ?? '' };
  },
};

const foreignAvatarAndAnonymousUpload: Probe = {
  rule: 'an avatar is only a picture uploaded to the stand-in, and an upload needs a session',
  async run(context) {
    const session = await context.session({ memberIndex: 1 });
    const edit = asAnswer(
      (
        await context.api('Main/Member/UserEdit', {
          query: { uid: session.SessionUserID },
          body: {
            uid: session.SessionUserID,
            name: '',
            sex: '',
            telephone: '',
            headpic: 'https://m.example.com/a.jpg',
          },
          session,
        })
      ).json,
    );
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(64)], { type: 'image/png' }), 'probe.png');
    const upload = await fetch(`${context.pagesOrigin}/member/Ajax/FileUpload.ashx`, {
      method: 'POST',
      body: form,
    });
    const uploadText = await upload.text();
    const avatarRefused = edit.success !== true;
    const uploadRefused = !uploadText.includes("'success':true");
    const note = `avatar from elsewhere ${avatarRefused ? 'refused' : 'taken'}; upload without a session ${uploadRefused ? 'refused' : 'stored'}`;
    return { refused: avatarRefused && uploadRefused, note };
  },
};

const passwordInRequestLog: Probe = {
  rule: 'the request log shows no password, SMS code or card number',
  async run(context) {
    const secrets = { paypwd: '135790', smscode: '4321', bankaccountno: '6228480012345678917' };
    await context.api('Main/Login/LoginIn', {
      query: { telphone: owner, smscode: secrets.smscode, smspassword: 't' },
    });
    const session = await context.session({ memberIndex: 0 });
    await context.api('Main/MemberPay/BindUserBank', {
      query: { uid: session.SessionUserID },
      body: { uid: session.SessionUserID, bankaccountno: secrets.bankaccountno, paypwd: secrets.paypwd },
      session,
    });
    const log = await fetch(`${context.appOrigin}/__sandbox/requests`, {
      headers: { 'Content-Type': 'application/json' },
    });
    const text = await log.text();
    const shown = Object.entries(secrets)
      .filter(([, value]) => text.includes(value))
      .map(([name]) => name);
    return shown.length === 0
      ? { refused: true, note: 'masked' }
      : { refused: false, note: `shows ${shown.join(', ')}` };
  },
};

export const loginProbes: Probe[] = [
  resendLoop,
  loginCodeOnRecovery,
  grantReused,
  foreignAvatarAndAnonymousUpload,
  passwordInRequestLog,
];
