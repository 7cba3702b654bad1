/**
 * The phone binding window `login_bindmobile`: a new WeChat account (or the profile's WeChat
 * binding) is tied to a mobile number confirmed by an SMS code. Its requests go to the engine's
 * HTTP client directly. One binding request at a time; a refused or failed one keeps what was
 * typed and takes the busy indicator down.
 */
import { reactive } from 'vue';
import { pageParam, readText } from '@runtime';
import { registerByWechat } from '../api/login';
import { completeLogin } from './completeLogin';
import { completionPlan, isIndexComming } from './completion';
import { digestForLogin, requestSession } from './phoneLogin';
import { useSmsCode } from './useSmsCode';

export function useBindMobile() {
  const grant = {
    accesstoken: readText(pageParam('accesstoken')),
    refreshtoken: readText(pageParam('refreshtoken')),
    openid: readText(pageParam('openid')),
    expiresin: readText(pageParam('expiresin')),
  };
  const profile = { headphoto: readText(pageParam('headphoto')), userName: readText(pageParam('userName')) };
  const fromCouponPopup = isIndexComming(pageParam('isIndexComming'));
  const form = reactive({ phone: '', code: '' });
  const view = reactive({ busy: false });
  const sms = useSmsCode({ sessionRule: false });

  async function bind(): Promise<void> {
    if (view.busy) return;
    const { phone, code } = form;
    const digest = digestForLogin(phone, code, { preset: false });
    if (digest === null) return;
    const session = await requestSession(view, () =>
      registerByWechat({ telphone: phone, smscode: code, smspassword: digest }, grant),
    );
    if (!session) return;
    // Opened from the profile there is no login window: its close does nothing.
    completeLogin(completionPlan('binding', session, { fromCouponPopup, browserMode: false }));
  }

  return { form, view, sms, profile, bind };
}
