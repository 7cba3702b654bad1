/**
 * The campaign poster frame: the scene shortened where it must be, the member's name and avatar,
 * then the poster drawn with each picture as it arrives, shown with its save bar or, in share
 * mode, saved and shared to Moments. The poster completes once the avatar, the product picture
 * and the code have each loaded, failed or run out of time, so the busy indicator always comes
 * down and a save holds every picture that came.
 */
import { onMounted } from 'vue';
import {
  closeFrame,
  codeAddress,
  getname,
  getQrcode,
  packagePicture,
  pageParam,
  readText,
  showjindu,
  usePosterFrame,
  type PosterBox,
} from '@runtime';
import { noMemberText, requestMemberRecord } from '@account';
import { posterFileName } from '@shopping';
import {
  codeFailedText,
  defaultAvatarFile,
  posterCode,
  posterPlan,
  posterSize,
  posterUser,
  readPosterParams,
  scenePlan,
  tipOf,
  wrapName,
  type PosterPlan,
} from './campaignPoster';

/** The pause between the member's answer and the drawing. */
export const drawDelayMs = 2000;

type User = { username: string; user_photo: string };

export function useCampaignPoster() {
  const params = readPosterParams(pageParam);
  // `username` and `user_photo` stay empty until the member answer arrives.
  const poster = usePosterFrame({
    extra: { tip: '', username: '', user_photo: '' },
    shares: params.shares,
    fileName: () => posterFileName(new Date()),
  });
  const { canvas, state, picture, refresh, isEnded, stop } = poster;

  /** `circleImg` where `round`: the picture clipped to the circle of its square, and only it. */
  function place(
    context: CanvasRenderingContext2D,
    image: HTMLImageElement,
    box: PosterBox,
    round: boolean,
  ): void {
    if (!round) {
      context.drawImage(image, box.x, box.y, box.width, box.height);
      return;
    }
    const r = box.width / 2;
    context.save();
    context.beginPath();
    context.arc(box.x + r, box.y + r, r, 0, 2 * Math.PI);
    context.clip();
    context.drawImage(image, box.x, box.y, box.width, box.height);
    context.restore();
  }

  function drawTexts(context: CanvasRenderingContext2D, plan: PosterPlan): void {
    context.textBaseline = 'alphabetic';
    for (const step of plan.texts) {
      context.font = step.place.font;
      context.fillStyle = step.place.color;
      context.textAlign = step.align ?? 'start';
      context.fillText(step.text, step.place.x, step.place.y, step.place.maxWidth);
    }
    context.textAlign = 'start';
    if (plan.strike) {
      const { strike } = plan;
      context.font = strike.font;
      const end = strike.from[0] + strike.gap + context.measureText(strike.text).width;
      context.strokeStyle = strike.color;
      context.lineWidth = 1;
      context.beginPath();
      context.moveTo(...strike.from);
      context.lineTo(end, strike.from[1]);
      context.stroke();
    }
    if (plan.name) {
      const { place: at, lineHeight } = plan.name;
      context.font = at.font;
      context.fillStyle = at.color;
      const lines = wrapName(
        plan.name.text,
        (character) => context.measureText(character).width,
        at.maxWidth,
      );
      lines.forEach((line, i) => context.fillText(line, at.x, at.y + i * lineHeight, at.maxWidth));
    }
  }

  async function draw(user: User, code: string): Promise<void> {
    const element = canvas.value;
    const context = element?.getContext('2d');
    if (!element || !context) {
      stop(codeFailedText);
      return;
    }
    state.phase = 'drawing';
    const plan = posterPlan(params.kind, params.data, user, code);
    context.clearRect(0, 0, posterSize.width, posterSize.height);
    if (plan.ground === 'white') {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, posterSize.width, posterSize.height);
    }
    const frameFile = plan.pictures.find((step) => step.frame)?.frame;
    const [background, badge, frame] = await Promise.all([
      picture(packagePicture(plan.background.file)),
      plan.badge ? picture(packagePicture(plan.badge.file)) : null,
      frameFile ? picture(packagePicture(frameFile)) : null,
    ]);
    if (isEnded()) return;
    const { box } = plan.background;
    if (background) context.drawImage(background, box.x, box.y, box.width, box.height);
    refresh();
    if (plan.badge && badge) {
      const at = plan.badge.box;
      context.drawImage(badge, at.x, at.y, at.width, at.height);
      refresh();
    }
    // The texts reach the preview with the next picture.
    drawTexts(context, plan);
    const drawn = await Promise.all(
      plan.pictures.map(async (step) => {
        const image = await picture(step.address);
        if (isEnded() || !image) return false;
        place(context, image, step.box, step.round);
        if (step.frame && frame) place(context, frame, step.box, step.round);
        refresh();
        return true;
      }),
    );
    if (isEnded()) return;
    const codeDrawn = drawn[plan.pictures.findIndex((step) => step.name === 'code')] === true;
    if (!codeDrawn) {
      stop(codeFailedText);
      return;
    }
    await poster.complete();
  }

  /** `getNewPics`: the member's name and avatar; null when the poster stops. */
  async function member(): Promise<User | null> {
    state.phase = 'member';
    showjindu('正在生成图片...');
    const outcome = await requestMemberRecord();
    if (isEnded()) return null;
    if (outcome.kind === 'failed') return stop(outcome.failure.msg);
    if (outcome.kind === 'refused') return stop(outcome.err);
    if (outcome.kind === 'none') return stop(noMemberText);
    return posterUser(outcome.record, packagePicture(defaultAvatarFile));
  }

  async function start(): Promise<void> {
    state.tip = tipOf(params.kind);
    const plan = scenePlan(params, getname() ?? '');
    let scene = plan.text;
    if (plan.shortened) {
      const shortened = await poster.shortenScene(plan.text);
      if (shortened === null) return;
      scene = shortened;
    }
    const user = await member();
    if (!user) return;
    Object.assign(state, user);
    state.phase = 'pause';
    await poster.later(drawDelayMs);
    if (isEnded()) return;
    await draw(user, codeAddress(posterCode(params, scene)));
  }

  /** `getQrcodes`: the page parameter `url` as a QR code in the hidden holder. */
  function getQrcodes(): void {
    getQrcode(readText(pageParam('url')));
  }

  onMounted(() => void start());

  return { canvas, state, params, save: poster.save, getQrcodes, closes: closeFrame };
}
