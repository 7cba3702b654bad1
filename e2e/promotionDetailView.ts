/** What the promotion detail journeys read and do: the campaign page, its join popup, the claim popup and the rules popup. */
import { mkdirSync } from 'node:fs';
import type { FrameLocator, Locator } from '@playwright/test';
import { rootProbe, type Device, type DeviceProfile } from './fixtures';

export const productPath = 'Main/Main/GetProductDetailJson';
export const campaignPath = 'Main/Main/GetGroupBuyProJson';
export const skuPath = 'Main/Main/GetProductSkuJson';
export const couponListPath = 'Marketing/Coupon/GetCouponListJson';
export const rosterPath = 'Marketing/Groupbuy/GetMyGroupbuyDetails';
export const claimPath = 'Marketing/Coupon/ReceiveCoupon';

/** 林晓雯: a shop owner and a member of group 80011 of campaign 7001. */
export const owner = { uid: '100001' };
/** 赵一鸣: no shop, in no group of campaign 7001. */
export const shopper = { uid: '100004' };

/** Starts the device on the root probe, logged in as `member` when one is given. */
export async function startDevice(
  device: Device,
  member?: { uid: string },
  profile: DeviceProfile = { os: 'ios' },
): Promise<void> {
  await device.seedLocalStorage({ statustop: String(profile.statusbar ?? 0) });
  await device.open({ ...profile, ...rootProbe });
  // What the app's root page writes at start-up, which the probe in its place does not.
  const root = await device.root();
  await root.evaluate(
    (bottom) => window.__probe!.engine!.prefs.set('safeAreaBottom', bottom),
    String(profile.safebottom ?? 0),
  );
  if (member) await device.login(member);
}

/** Opens a campaign product as the channel's `GroupBuyNow` does: header window `groupbuy`. */
export async function openCampaign(device: Device, gbid: string): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(
    (id) =>
      window.__probe!.runtime.tollhead({
        name: 'groupbuy',
        pageParam: { url: '/html/lndiana/new_lndianaDetail', title: '拼团详情', share: true, gbid: id },
      }),
    gbid,
  );
  return device.frameView('groupbuy', 'groupbuy');
}

export function part(
  view: FrameLocator,
  name: 'shown' | 'loading' | 'price' | 'rows' | 'times' | 'buttons' | 'footer' | 'coupons' | 'description',
): Locator {
  const selectors = {
    shown: '.promotion--shown',
    loading: '.promotion__loading',
    price: '.summary__price',
    rows: '.open-group',
    times: '.open-group__time',
    buttons: '.open-group__button',
    footer: '.footer__button',
    coupons: '.coupon-entry',
    description: '.details',
  };
  return view.locator(selectors[name]);
}

export function busyIndicator(device: Device): Locator {
  return device.page.locator('.native-progress');
}

/** The campaign answer of the stand-in with its open groups replaced. */
export async function campaignWithGroups(
  device: Device,
  gbid: string,
  uid: string,
  groups: { opengroupid: string; realname: string; secondsLeft: number }[],
): Promise<Record<string, unknown>> {
  const answer = await fetch(
    `${device.sandbox.url}api/${campaignPath}?gbid=${gbid}&uid=${uid}&ogid=&fxshopid=`,
  );
  const body = (await answer.json()) as { Data: Record<string, unknown> };
  const gblist = groups.map((group) => ({
    opengroupid: group.opengroupid,
    imgphoto: '',
    realname: group.realname,
    num: 1,
    isingroup: false,
    orderidlist: [],
    ts: 90000 + group.secondsLeft,
    tpgap: 90000,
  }));
  return { ...body, Data: { ...body.Data, gblist } };
}

/** With CORVANE_PROMO_SHOTS set to a folder (outside the project), journeys leave screenshots there. */
export async function screenshot(device: Device, name: string): Promise<void> {
  const folder = process.env.CORVANE_PROMO_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  // Popups ease in: the picture is taken once they stand.
  await device.page.waitForTimeout(400);
  await device.page.screenshot({ path: `${folder}/${name}.png` });
}
