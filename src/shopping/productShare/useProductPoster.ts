/**
 * The product poster frame: the scene shortened, the member record, then the poster drawn on the
 * canvas, pictures as they arrive, and saved to the album (and, in moments mode, shared).
 * A picture that neither loads nor fails within its time limit ends the wait with a message, so
 * the busy indicator never stays up.
 */
import { onMounted } from 'vue';
import {
  closeFrame,
  codeAddress,
  config,
  getname,
  isRecord,
  packagePicture,
  pageParam,
  readEnvelope,
  readText,
  showjindu,
  usePosterFrame,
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

/** The pause between the member record and the drawing. */
export const drawDelayMs = 2000;
/**
 * Shown when a picture from posterPictures gives no image, and also when the canvas has no 2D
 * context to draw on.
 */
export const pictureFailedText = '海报图片加载失败，请稍后重试';

export function useProductPoster() {
  // The parameter may arrive as the number 1 or as the text '1'; String() makes both match, and an
  // absent one leaves moments mode off.
  const moments = String(pageParam('other')) === '1';
  const param = (name: string): string => readText(pageParam(name));
  const poster = usePosterFrame({ extra: {}, shares: moments, fileName: () => posterFileName(new Date()) });
  const { canvas, state, picture, refresh, isEnded } = poster;

  function drawText(context: CanvasRenderingContext2D, text: string, place: PosterText): void {
    context.font = place.font;
    context.fillStyle = place.color;
    // A text wider than its room is squeezed to it.
    context.fillText(text, place.x, place.y, place.maxWidth);
  }

  // Layers go on in a fixed order: white, background, texts, then the pictures, so a picture
  // covers whatever lies under its box. The isEnded checks after the awaits keep a poster that
  // ended meanwhile from moving on to the next stage.
  async function draw(user: { name: string; avatar: string }, code: string): Promise<void> {
    const element = canvas.value;
    const context = element?.getContext('2d');
    if (!element || !context) return fail();
    state.phase = 'drawing';
    context.fillStyle = '#fff';
    context.fillRect(0, 0, productPoster.width, productPoster.height);
    const background = await picture(packagePicture('proback.svg'));
    if (isEnded()) return;
    // A missing background is tolerated: texts and pictures then stand on the white fill.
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
        // measureText works with the context's current font, so the product name's font has to be
        // set first; otherwise the widths would belong to whichever font was used last.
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
    // Accepts the boolean true as well as the text 'true'.
    const rush = String(pageParam('isrushbuy')) === 'true';
    // Pictures load side by side and are drawn in order of arrival. An entry yields true once
    // drawn and false without an image, so results such as [true, false, true] lead to fail() and
    // complete() is not reached.
    const drawn = await Promise.all(
      posterPictures(user.avatar, param('pic'), code).map(async (item) => {
        const image = await picture(item.address);
        if (isEnded() || !image) return false;
        const { x, y, width, height } = item.box;
        context.drawImage(image, x, y, width, height);
        if (item.name === 'avatar') {
          // Requested only after the avatar is on the canvas, so the frame lies on top of it. A
          // missing frame does not fail the poster.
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
    // Ending the poster also leaves false entries, so this check must come before the one that
    // reports a failed picture.
    if (isEnded()) return;
    if (!drawn.every(Boolean)) return fail();
    await poster.complete();
  }

  function fail(): void {
    poster.stop(pictureFailedText);
  }

  /** The member's name and avatar; null when the poster stops. */
  async function member(): Promise<{ name: string; avatar: string } | null> {
    state.phase = 'member';
    showjindu('正在生成图片...');
    const result = await requestMember(getname() ?? '', readEnvelope, { byHand: true });
    if (isEnded()) return null;
    // Returning the result of stop ends the poster and hands start() the null on which it quits.
    const { stop } = poster;
    if (!result.ok) return stop(result.failure.msg);
    const answer = result.data;
    if (!answer.success) return stop(answer.err);
    // A successful answer can still lack a member: status must be 1 and Data must be a record.
    if (answer.status !== 1 || !isRecord(answer.Data)) return stop('找不到会员');
    return {
      name: readText(answer.Data.name),
      avatar: readText(answer.Data.pic) || packagePicture('default-avatar.svg'),
    };
  }

  // The steps depend on each other: the code's address needs the shortened scene, and the drawing
  // needs the member's name and avatar. A null from either step ends the run.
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
    const shortened = await poster.shortenScene(scene);
    if (shortened === null) return;
    const user = await member();
    if (!user) return;
    state.phase = 'pause';
    await poster.later(drawDelayMs);
    if (isEnded()) return;
    const code = codeAddress({
      scene: shortened,
      page: 'pages/productdetail/productdetail',
      width: 600,
      devicetype: 3,
    });
    await draw(user, code);
  }

  // The canvas ref has no element until the component is mounted, so the run cannot begin during
  // setup.
  onMounted(() => void start());

  return { canvas, state, moments, save: poster.save, closes: closeFrame };
}
