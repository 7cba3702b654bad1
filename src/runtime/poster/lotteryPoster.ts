/**
 * The older lottery screen's share poster (`getNewPic`), drawn on the screen's canvas `main`
 * over its loaded background `bgImg_container`, shown in `shareImg_container` after each step and
 * saved as `fs://image/user_lndiana_share.png`. Only pictures that cannot taint the canvas are
 * drawn, and a picture that neither loads nor fails within its time limit is left out, so the
 * busy indicator always comes down.
 */
import { alertText, hideLoading, showjindu } from '../dialogs';
import { currentEngine, saverFailure, type SaveAnswer } from '../engine';
import { promptFailure } from '../https';
import { getname } from '../session';
import { promptMsg } from '../toast';
import { readText } from '../values';
import { canvasTextAutoLine } from './canvasTools';
import { codeAddress, convertScene } from './miniProgramCode';
import { lotteryPoster, lotteryScene, type PosterBox, type PosterText } from './posterLayout';
import { loadPosterPicture } from './posterPicture';

export const posterFolder = 'fs://image/';
export const posterName = 'user_lndiana_share.png';
const checkEveryMs = 100;
/** The first render and one per picture. */
const rendersExpected = 4;

export interface LotteryPosterScreen {
  /** The lottery record. */
  pMsg: { proimg?: unknown; proname?: unknown; userimg?: unknown; username?: unknown; cloudPrice?: unknown };
  /** Set to the saved poster's path. */
  shareImg: string;
  /** Opens the screen's purchase-count dialog. */
  selecteCounts(screen: LotteryPosterScreen, count?: number): void;
}

function drawText(context: CanvasRenderingContext2D, text: unknown, place: PosterText): void {
  context.font = place.font;
  context.fillStyle = place.color;
  context.fillText(readText(text), place.x, place.y, place.maxWidth);
}

/** Draws the poster; settles with the saver's answer once every picture has loaded or been left out. */
function drawPoster(screen: LotteryPosterScreen, code: string): Promise<SaveAnswer> {
  const canvas = document.getElementById('main');
  const context = canvas instanceof HTMLCanvasElement ? canvas.getContext('2d') : null;
  if (!(canvas instanceof HTMLCanvasElement) || !context) return Promise.resolve(saverFailure('unreadable'));
  const holder = document.getElementById('shareImg_container');
  const background = document.getElementById('bgImg_container');
  const { width, height } = canvas;
  let finished = 0;

  const snapshot = (): string => {
    try {
      return canvas.toDataURL('image/png');
    } catch {
      return '';
    }
  };
  const render = (): void => {
    const png = snapshot();
    if (!holder || png === '') {
      finished++;
      return;
    }
    const shown = new Image();
    shown.alt = '分享海报';
    shown.className = 'poster-picture';
    shown.onload = shown.onerror = () => finished++;
    shown.src = png;
    holder.replaceChildren(shown);
  };
  const picture = (address: unknown, draw: (loaded: HTMLImageElement) => void): void => {
    void loadPosterPicture(address).then((loaded) => {
      if (!loaded) {
        finished++;
        return;
      }
      draw(loaded);
      render();
    });
  };
  const box = (image: HTMLImageElement, at: PosterBox): void =>
    context.drawImage(image, at.x, at.y, at.width, at.height);

  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  if (background instanceof HTMLImageElement && background.complete && background.naturalWidth > 0)
    context.drawImage(background, 0, 0, width, height);
  render();
  const { pMsg } = screen;
  picture(pMsg.proimg, (image) => {
    box(image, lotteryPoster.product);
    const name = lotteryPoster.productName;
    context.font = name.font;
    context.fillStyle = name.color;
    canvasTextAutoLine(readText(pMsg.proname), canvas, name.x, name.y, name.lineHeight, name.maxWidth);
  });
  picture(pMsg.userimg, (image) => box(image, lotteryPoster.avatar));
  picture(code, (image) => box(image, lotteryPoster.code));
  drawText(context, pMsg.username, lotteryPoster.userName);
  drawText(context, pMsg.cloudPrice, lotteryPoster.price);

  return new Promise((resolve) => {
    const check = setInterval(() => {
      if (finished < rendersExpected) return;
      clearInterval(check);
      // The canvas now, which holds every item drawn (also when every picture was left out).
      const png = snapshot();
      if (png === '') return resolve(saverFailure('unreadable'));
      void currentEngine()
        .pictureSaver.saveBase64({ data: png, imgPath: posterFolder, imgName: posterName })
        .then(resolve, () => resolve(saverFailure('failed')));
    }, checkEveryMs);
  });
}

/** `getNewPic`: draws and saves the lottery poster, then reopens the screen's purchase-count dialog. */
export async function getNewPic(screen: LotteryPosterScreen, cid: unknown): Promise<void> {
  showjindu('正在生成图片...');
  const converted = await convertScene(lotteryScene(cid, getname() ?? ''));
  if (!converted.ok) {
    hideLoading();
    if (converted.refused) alertText('获取商品id失败');
    else promptFailure(converted.failure);
    return;
  }
  const code = codeAddress({
    scene: converted.scene,
    page: 'pages/lndiresult/lndiresult',
    width: 430,
    devicetype: 5,
  });
  let saved: SaveAnswer;
  try {
    saved = await drawPoster(screen, code);
  } catch (error) {
    console.error('lottery poster failed:', error);
    saved = saverFailure('unreadable');
  }
  if (saved.ok) screen.shareImg = saved.path;
  else promptMsg(JSON.stringify(saved));
  hideLoading();
  screen.selecteCounts(screen);
}
