/**
 * What the home blocks' journeys read and do: the feed's component variant `page/new_main_body`
 * opened as a window from the root probe, its flash-sale strip and guess-you-like.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import type { Device } from './fixtures';
import type { SandboxControl } from './sandboxControl';

export const variantWindow = 'new_main_body';

/** Opens the variant feed in its own window from the root window's probe. */
export async function openVariantFeed(device: Device): Promise<FrameLocator> {
  const root = await device.root();
  await root.evaluate(() =>
    window.__probe!.runtime.openWin({ name: 'new_main_body', url: '/page/new_main_body' }),
  );
  return device.windowView(variantWindow);
}

/**
 * The variant's banner, ticker and template, answered for the journey: their endpoints belong to
 * the home feed's own blocks.
 */
export async function answerVariantContent(sandbox: SandboxControl): Promise<void> {
  const picture = (name: string) => `${sandbox.url}api/pictures/${name}.svg`;
  const link = (ref: string) => ({ type: '1', title: '', ref });
  const pictureLink = (name: string, ref: string) => ({ imgUrl: picture(name), content: link(ref) });
  const adverts = [
    { Source: picture('banner-spring'), LinkContent: JSON.stringify(link('20101')) },
    { Source: picture('splash-fresh'), LinkContent: JSON.stringify(link('20102')) },
  ];
  await sandbox.answer({
    path: 'Main/Main/GetAdsJson',
    body: { success: true, status: 1, Data: JSON.stringify({ AdsList: adverts }), err: '' },
  });
  await sandbox.answer({
    path: 'Main/Main/GetMaterialListJson',
    body: {
      success: true,
      status: 1,
      Data: [{ title: '年货节满299减50，今晚开抢' }, { title: '新人专享礼包限时领取' }],
      err: '',
    },
  });
  await sandbox.answer({
    path: 'Main/Main/GetAppTempShopIndexJson',
    body: {
      success: true,
      status: 1,
      err: '',
      Data: {
        template: {
          navimgdata: [
            pictureLink('class-food', '20106'),
            pictureLink('class-beauty', '20104'),
            pictureLink('class-digital', '20110'),
            pictureLink('class-home', '20105'),
          ],
          navtitle: ['生鲜水果', '美妆个护', '数码家电', '<b>居家</b>好物'],
          itemimgdata: [
            pictureLink('splash-beauty', '20104'),
            pictureLink('product-tea', '20101'),
            pictureLink('product-honey', '20103'),
          ],
          bigcardsdata: [],
          classiftimgdata: [],
          classallprodata: '[]',
          louhide: [],
        },
      },
    },
  });
}

export function flashSaleStrip(view: FrameLocator): Locator {
  return view.locator('.flash-sale');
}

export function timeTabs(view: FrameLocator): Locator {
  return flashSaleStrip(view).getByRole('tab');
}

export function flashCards(view: FrameLocator): Locator {
  return flashSaleStrip(view).locator('.flash-sale__name');
}

export function guessBlock(view: FrameLocator): Locator {
  return view.locator('.guess');
}

/** The local time of today at `hour`:`minute`, the device's clock in a journey. */
export function todayAt(hour: number, minute = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}
