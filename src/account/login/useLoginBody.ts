/**
 * The login body frame `login_body`: the WeChat panel and the phone panel, the WeChat question,
 * the phone login and the WeChat login. One login request at a time; a refused or failed one
 * keeps what was typed and takes the busy indicator down.
 */
import { onMounted, reactive } from 'vue';
import { closeWin, config, currentEngine, hideLoading, pageParam, promptMsg, showLoading } from '@runtime';
import { loginByPhone, loginByWechat } from '../api/login';
import { completeLogin } from './completeLogin';
import { completionPlan, isIndexComming } from './completion';
import { loginTexts, wechatRefusalText } from './loginRules';
import { openPhoneBinding } from './openPhoneBinding';
import { digestForLogin, requestSession } from './phoneLogin';
import { useSmsCode } from './useSmsCode';

export type LoginPanel = 'wechat' | 'phone';

/** How long browser mode shows "登录成功" before it goes back to the page that asked for the login. */
const browserReturnMs = 1000;

export function useLoginBody() {
  const engine = currentEngine();
  const indexComming = pageParam('isIndexComming');
  const fromCouponPopup = isIndexComming(indexComming);
  const form = reactive({ phone: '', code: '' });
  const view = reactive({
    /** Until WeChat has answered whether it is installed (app mode), no panel shows. */
    ready: !config.openapp,
    panel: 'wechat' as LoginPanel,
    wechatInstalled: false,
    /** A login (phone or WeChat) is under way. */
    busy: false,
  });
  const sms = useSmsCode({ sessionRule: true });

  async function askWechat(): Promise<void> {
    const answer = await engine.wechat.isInstalled();
    view.wechatInstalled = answer.ok && answer.installed;
    if (!view.wechatInstalled) view.panel = 'phone';
    view.ready = true;
  }

  function showPhonePanel(): void {
    view.panel = 'phone';
  }

  async function phoneLogin(): Promise<void> {
    if (view.busy) return;
    const { phone, code } = form;
    const digest = digestForLogin(phone, code, { preset: true });
    if (digest === null) return;
    const session = await requestSession(view, () =>
      loginByPhone({ telphone: phone, smscode: code, smspassword: digest }),
    );
    if (!session) return;
    const browserMode = !config.openapp;
    completeLogin(completionPlan('phone', session, { fromCouponPopup, browserMode }));
    if (browserMode) {
      // The page stays busy: it leaves for the page that sent the user here.
      promptMsg('登录成功');
      setTimeout(closeWin, browserReturnMs);
    }
  }

  async function wechatLogin(): Promise<void> {
    if (!config.openapp) {
      // Browser mode has no WeChat: say so instead of ignoring the tap.
      promptMsg(loginTexts.wechatOther);
      return;
    }
    if (view.busy) return;
    view.busy = true;
    try {
      await runWechatLogin();
    } finally {
      view.busy = false;
    }
  }

  async function runWechatLogin(): Promise<void> {
    const auth = await engine.wechat.auth();
    if (!auth.ok) {
      const text = wechatRefusalText(auth);
      if (text) promptMsg(text);
      return;
    }
    showLoading();
    const outcome = await loginByWechat(auth.code);
    hideLoading();
    if (outcome.kind === 'refused') {
      promptMsg(outcome.text);
      return;
    }
    if (outcome.kind === 'session') {
      completeLogin(completionPlan('wechat', outcome.session, { fromCouponPopup, browserMode: false }));
      return;
    }
    openPhoneBinding(outcome.grant, indexComming);
  }

  onMounted(() => {
    if (config.openapp) void askWechat();
  });

  return { form, view, sms, showPhonePanel, phoneLogin, wechatLogin };
}
