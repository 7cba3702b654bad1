/**
 * The shop-opening introduction: the agreement link and tick, and "我要开店", which lays the
 * opening gift packages over this whole window (their back button closes this window too).
 */
import { ref } from 'vue';
import { config, currentEngine, OpenWebPage, tipsDiglogBox } from '@runtime';
import { openingWindow } from '../openingPackages/openingPackages';
import { agreementAddress, shopOpeningTexts } from './shopOpening';

export function useShopApply() {
  const agreed = ref(true);

  function openAgreement(): void {
    OpenWebPage(agreementAddress(config.memberSiteUrl, config.sysShopID), shopOpeningTexts.agreement);
  }

  function openShop(): void {
    if (!agreed.value) return tipsDiglogBox('提示', shopOpeningTexts.agreementUnticked);
    currentEngine().frames.open({
      name: openingWindow,
      url: 'html/member/open_yshopbuy_top',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      bgColor: '#fff',
    });
  }

  return { agreed, openAgreement, openShop };
}
