/**
 * The recruitment page: the inviting owner from the page parameters, and the share icon's sheet
 * with "微信好友", which shares the recruitment card as a mini-program card into a chat.
 */
import { ref } from 'vue';
import {
  alertText,
  appLogoPicture,
  config,
  currentEngine,
  getname,
  pageParam,
  readNumber,
  readText,
  registerPageFunctions,
} from '@runtime';
import {
  recruitmentAddress,
  recruitmentCardPath,
  recruitmentTexts as texts,
  shareResultText,
} from './invitation';

/** The header's share icon runs this page function. */
export const shareFunctionName = 'shareRecruitment';

export function useInviteShoper() {
  const inviter = { name: readText(pageParam('invetname')), avatar: readText(pageParam('invettouimg')) };
  const sheetShown = ref(false);
  /** The bottom safe-area inset the sheet keeps clear. */
  const safeBottom = readNumber(getname('safeAreaBottom')) ?? 0;
  const sharing = ref(false);

  async function shareToChat(): Promise<void> {
    sheetShown.value = false;
    if (sharing.value) return;
    sharing.value = true;
    try {
      const uid = getname() ?? '';
      const address = recruitmentAddress(config.memberSiteUrl, {
        sysShopID: config.sysShopID,
        shopId: getname('SessionShopID') ?? '',
        uid,
      });
      const answer = await currentEngine().wechat.shareMiniProgram({
        scene: 'session',
        title: texts.cardTitle,
        description: texts.cardDescription,
        thumb: appLogoPicture(),
        userName: config.shopMiniProgramID,
        path: recruitmentCardPath(uid, address),
        webpageUrl: address,
        version: 'release',
      });
      alertText(
        shareResultText(answer.ok ? { ok: true } : { ok: false, code: 'code' in answer ? answer.code : '' }),
      );
    } finally {
      sharing.value = false;
    }
  }

  registerPageFunctions({ [shareFunctionName]: () => (sheetShown.value = true) });

  return { inviter, sheetShown, safeBottom, shareToChat };
}
