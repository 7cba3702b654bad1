/**
 * The product poster frame: the scene shortened, the member record, then the poster drawn on the
 * canvas, pictures as they arrive, and saved to the album (and, in moments mode, shared).
 * A picture that neither loads nor fails within its time limit ends the wait with a message, so
 * the busy indicator never stays up.
 */
import { onBeforeUnmount, onMounted, reactive, shallowRef } from 'vue';
import {
  alertText,
  closeFrame,
  codeAddress,
  config,
  convertScene,
  currentEngine,
  getname,
  hideLoading,
  isDrawablePicture,
  isRecord,
  packagePicture,
  pageParam,
  posterPictureTimeLimitMs,
  promptFailure,
  promptMsg,
  readEnvelope,
  readText,
  showjindu,
  type PosterText,
} from '@runtime';
import {
  posterFileName,
  posterPictures,
  posterTexts,
  productPoster,
  productScene,
  referrerOf,
  type ShareSession,
} from './productShare';
import { requestMember } from '../api/member';

export type PosterPhase = 'scene' | 'member' | 'pause' | 'drawing' | 'complete' | 'failed';

/** The pause between the member record and the drawing. */
export const drawDelayMs = 2000;
export const pictureFailedText = '海报图片加载失败，请稍后重试';

export function useProductPoster() {
  const canvas = shallowRef<HTMLCanvasElement | null>(null);
  const moments = String(pageParam('other')) === '1';
  const param = (name: string): string => readText(pageParam(name));
  const state = reactive({ phase: 'scene' as PosterPhase, preview: '', saving: false });
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let ended = false;

  const later = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function picture(address: string): Promise<HTMLImageElement | null> {
    if (!isDrawablePicture(address, location.origin)) return Promise.resolve(null);
    return new Promise((resolve) => {
      const image = new Image();
      const timer = setTimeout(() => settle(null), posterPictureTimeLimitMs);
      function settle(loaded: HTMLImageElement | null): void {
        clearTimeout(timer);
        image.onload = image.onerror = null;
        resolve(loaded);
      }
      image.crossOrigin = 'anonymous';
      image.onload = () => settle(image);
      image.onerror = () => settle(null);
      image.src = address;
    });
  }

  function refresh(): void {
    try {
      state.preview = canvas.value?.toDataURL('image/png') ?? '';
    } catch {
      state.preview = '';
    }
  }

  function drawText(context: CanvasRenderingContext2D, text: string, place: PosterText): void {
    context.font = place.font;
    context.fillStyle = place.color;
    // A text wider than its room is squeezed to it.
    context.fillText(text, place.x, place.y, place.maxWidth);
  }

  async function draw(user: { name: string; avatar: string }, code: string): Promise<void> {
    const element = canvas.value;
    const context = element?.getContext('2d');
    if (!element || !context) return fail();
    state.phase = 'drawing';
    context.fillStyle = '#fff';
    context.fillRect(0, 0, productPoster.width, productPoster.height);
    const background = await picture(packagePicture('proback.svg'));
    if (ended) return;
    if (background) context.drawImage(background, 0, 0, productPoster.width, productPoster.height);
    refresh();
    const texts = posterTexts(
      {
        userName: user.name,
        price: param('saleprice'),
        marketingprice: param('marketingprice'),
        productName: param('productName'),
      },
      (character) => {
        context.font = productPoster.productName.font;
        return context.measureText(character).width;
      },
    );
    for (const line of texts.lines) drawText(context, line.text, line.place);
    if (texts.strike) {
      context.strokeStyle = texts.strike.color;
      context.lineWidth = 1;
      context.beginPath();
      context.moveTo(...texts.strike.from);
      context.lineTo(...texts.strike.to);
      context.stroke();
    }
    refresh();
    const rush = String(pageParam('isrushbuy')) === 'true';
    const drawn = await Promise.all(
      posterPictures(user.avatar, param('pic'), code).map(async (item) => {
        const image = await picture(item.address);
        if (ended || !image) return false;
        const { x, y, width, height } = item.box;
        context.drawImage(image, x, y, width, height);
        if (item.name === 'avatar') {
          const frame = await picture(packagePicture('headportrait.svg'));
          if (frame) context.drawImage(frame, x, y, width, height);
        }
        if (item.name === 'product' && rush) {
          const strip = await picture(packagePicture('xianshi.svg'));
          const at = productPoster.strip;
          if (strip) context.drawImage(strip, at.x, at.y, at.width, at.height);
        }
        refresh();
        return true;
      }),
    );
    if (ended) return;
    hideLoading();
    if (!drawn.every(Boolean)) return fail();
    state.phase = 'complete';
    if (moments) await save();
  }

  function fail(): void {
    hideLoading();
    state.phase = 'failed';
    promptMsg(pictureFailedText);
  }

  /** The member's name and avatar; null when the poster stops. */
  async function member(): Promise<{ name: string; avatar: string } | null> {
    state.phase = 'member';
    showjindu('正在生成图片...');
    const result = await requestMember(getname() ?? '', readEnvelope, { byHand: true });
    if (ended) return null;
    const stop = (text: string): null => {
      hideLoading();
      state.phase = 'failed';
      promptMsg(text);
      return null;
    };
    if (!result.ok) return stop(result.failure.msg);
    const answer = result.data;
    if (!answer.success) return stop(answer.err);
    if (answer.status !== 1 || !isRecord(answer.Data)) return stop('找不到会员');
    return {
      name: readText(answer.Data.name),
      avatar: readText(answer.Data.pic) || packagePicture('default-avatar.svg'),
    };
  }

  async function start(): Promise<void> {
    const session: ShareSession = {
      uid: getname() ?? '',
      loginStatus: getname('loginStatus') ?? '',
      shopId: getname('SessionShopID') ?? '',
    };
    const scene = productScene(
      referrerOf(session, config.experienceShopUserID),
      param('pid'),
      param('packageid'),
    );
    const converted = await convertScene(scene);
    if (ended) return;
    if (!converted.ok) {
      state.phase = 'failed';
      if (converted.refused) alertText('获取商品id失败');
      else promptFailure(converted.failure);
      return;
    }
    const user = await member();
    if (!user) return;
    state.phase = 'pause';
    await later(drawDelayMs);
    if (ended) return;
    const code = codeAddress({
      scene: converted.scene,
      page: 'pages/productdetail/productdetail',
      width: 600,
      devicetype: 3,
    });
    await draw(user, code);
  }

  async function save(): Promise<void> {
    if (state.saving || state.phase !== 'complete') return;
    state.saving = true;
    try {
      const data = (canvas.value?.toDataURL('image/png') ?? '').replace(/^data:image\/png;base64,/, '');
      const engine = currentEngine();
      const saved = await engine.pictureSaver.saveBase64({
        data,
        imgPath: 'fs://image/',
        imgName: posterFileName(new Date()),
        album: true,
      });
      if (!saved.ok) {
        alertText('保存失败');
        return;
      }
      if (!moments) {
        alertText('保存成功');
        return;
      }
      const shared = await engine.wechat.shareImage({ scene: 'timeline', image: saved.path });
      alertText(shared.ok ? '分享成功' : '分享失败');
      closeFrame();
    } finally {
      state.saving = false;
    }
  }

  onMounted(() => void start());
  onBeforeUnmount(() => {
    ended = true;
    for (const timer of timers) clearTimeout(timer);
    if (state.phase === 'member' || state.phase === 'pause' || state.phase === 'drawing') hideLoading();
  });

  return { canvas, state, moments, save, closes: closeFrame };
}
