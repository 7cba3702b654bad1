/**
 * The entries the wallet pages share: "钱包密码" (the real-name gate, then the pay password
 * check: the set-password page when none is set, else the password page) and "我的银行卡" (the
 * real-name gate, then the card list).
 */
import { checkPayPassword } from '@account';
import { checkuser, openWin, tollhead } from '@runtime';

export const passwordPage = {
  name: 'password',
  url: '/html/new_other/cashPassword',
  title: '密码设置',
} as const;

/** `viaTollhead`: the older wallet page opens the password page through `tollhead`. */
export function openPasswordEntry(options: { viaTollhead: boolean }): void {
  const openPage = options.viaTollhead
    ? () =>
        tollhead({ name: passwordPage.name, pageParam: { url: passwordPage.url, title: passwordPage.title } })
    : () =>
        openWin(
          { name: passwordPage.name, url: passwordPage.url, pageParam: { title: passwordPage.title } },
          true,
        );
  checkuser(() => void checkPayPassword(openPage));
}

export function openCardsEntry(): void {
  checkuser(() =>
    tollhead({
      name: 'add_bank',
      pageParam: { url: '/page/addbank_card', title: '绑定银行卡', status: 1 },
    }),
  );
}
