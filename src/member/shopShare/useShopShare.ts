/**
 * `html/tool/yshop_share` effects: the mini-program launch, the QR popup frame, and the web-page
 * shares and the copy the sheet handles without showing them.
 */
import { reactive } from 'vue';
import {
  alertText,
  closeFrame,
  config,
  copyLink,
  currentEngine,
  getname,
  pageParam,
  readText,
  someShare,
} from '@runtime';
import { launchText, miniProgramLaunch, shareModeOf, type ShareItemKind } from './shopShare';

/** A web-page share closes the sheet this long after it starts. */
const closeAfterShareMs = 500;

export function useShopShare() {
  const param = (name: string): string => readText(pageParam(name));
  const mode = shareModeOf({ companyid: pageParam('companyid'), duanid: pageParam('duanid') });
  const state = reactive({ launching: false });
  // A function rather than a value, so the member and shop ids are read at the launch and not at
  // setup; a null or undefined id becomes an empty string.
  const session = () => ({ uid: getname() ?? '', shopId: getname('SessionShopID') ?? '' });

  async function launch(): Promise<void> {
    if (state.launching) return;
    state.launching = true;
    try {
      const answer = await currentEngine().wechat.launchMiniProgram(
        miniProgramLaunch(mode, session(), config),
      );
      // A failed answer need not carry `code`; the `in` check covers that case and hands
      // `launchText` an empty code.
      alertText(
        launchText(answer.ok ? { ok: true } : { ok: false, code: 'code' in answer ? answer.code : '' }),
      );
    } finally {
      // Runs after a throw as well; otherwise `launching` would stay true and the guard would turn
      // away every later tap.
      state.launching = false;
    }
  }

  function openQrcode(): void {
    // The popup works out its own share mode from `companyid` and `duanid`, so both must travel
    // with it for the code to match this sheet.
    currentEngine().frames.open({
      name: 'yshop_qrcode',
      url: 'html/member/yshop_qrcode',
      pageParam: { yshopid: param('yshopid'), companyid: param('companyid'), duanid: param('duanid') },
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: 'rgba(51,51,51,0.6)',
      bounces: false,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
    });
  }

  function shareWebPage(scene: 'session' | 'timeline'): void {
    // The share is not awaited: the sheet closes 500 ms after the call starts, whether or not it
    // has finished by then.
    void someShare(param('url'), scene, param('shopName'), param('sharelanguage'), param('shoplogo'));
    setTimeout(closeFrame, closeAfterShareMs);
  }

  function choose(kind: ShareItemKind): void {
    if (kind === 'miniProgram') void launch();
    else if (kind === 'qrcode') openQrcode();
    else if (kind === 'friends') shareWebPage('session');
    else if (kind === 'moments') shareWebPage('timeline');
    else void copyLink(param('url'));
  }

  return { state, choose, close: closeFrame };
}
