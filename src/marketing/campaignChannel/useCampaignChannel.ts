/**
 * What the campaign channels (group buys, the lottery) share around their lists: the banner with
 * its answered flag, the lazy pictures, the rules popup and the carousel holding the frame still.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue';
import {
  autoLazyImgs,
  config,
  currentEngine,
  promptFailure,
  stopLazyImgs,
  type DeviceProfile,
  type HttpResult,
} from '@runtime';
import { openRules } from '../showRule/openRules';

/** The campaign pages' lazy pictures: 1.3 screens ahead, 250 ms between checks. */
export const campaignLazySettings = { margin: '130% 0px', intervalMs: 250 };

export interface ChannelBannerOptions<Entry> {
  request: () => Promise<HttpResult<Entry[]>>;
  /** Whether a failed banner says why in the wrapper's toast (else it only shows no entries). */
  toastOnFailure: boolean;
}

export function useCampaignChannel<Entry>(
  rulesText: (os: DeviceProfile['os']) => string,
  bannerOptions: ChannelBannerOptions<Entry>,
) {
  const banner = ref([]) as Ref<Entry[]>;
  /** The banner has answered (until then its block shows the placeholder). */
  const bannerAnswered = ref(false);

  /** Starts (or nudges) the lazy pictures once the rows just read are drawn. */
  function lazyPicturesSoon(): void {
    void Promise.resolve().then(() => autoLazyImgs(campaignLazySettings));
  }

  async function loadBanner(): Promise<void> {
    const result = await bannerOptions.request();
    if (!result.ok && bannerOptions.toastOnFailure) promptFailure(result.failure);
    banner.value = result.ok ? result.data : [];
    bannerAnswered.value = true;
    lazyPicturesSoon();
  }

  /** The rules popup is a frame of the app: a browser tab offers no button that does nothing. */
  const rulesOffered = config.openapp;

  function showRules(): void {
    if (rulesOffered) openRules(rulesText(currentEngine().device.profile().os));
  }

  /** While a finger rests on the carousel the frame does not bounce, so a swipe cannot pull. */
  function holdStill(held: boolean): void {
    if (!config.openapp) return;
    const engine = currentEngine();
    const frame = engine.page.frame;
    if (frame) engine.frames.setAttr(frame, { bounces: !held });
  }

  onBeforeUnmount(stopLazyImgs);

  return { banner, bannerAnswered, loadBanner, lazyPicturesSoon, rulesOffered, showRules, holdStill };
}
