/**
 * The campaign poster's rules, pure: which poster the frame draws, the scene and the code it
 * asks for, the member's name and avatar with their defaults, and the three posters' layouts
 * as drawing steps on the 750 × 1334 px canvas.
 */
import { priceText, twoDecimals } from '@parts';
import {
  fitTwoLines,
  isGiven,
  isRecord,
  readText,
  type CodeRequest,
  type PosterBox,
  type PosterText,
} from '@runtime';

export type PosterKind = 'lottery' | 'invitation' | 'groupBuy';

export interface PosterParams {
  kind: PosterKind;
  /** Share mode ("朋友圈"): saved and shared at once, nothing shown. */
  shares: boolean;
  detail: boolean;
  cloudid: string;
  gbid: string;
  orderid: string;
  data: Record<string, unknown>;
}

export function readPosterParams(param: (name: string) => unknown): PosterParams {
  const cloudid = readText(param('cloudid'));
  const kind: PosterKind =
    cloudid !== '' ? 'lottery' : readText(param('way')) === 'friendsharp' ? 'invitation' : 'groupBuy';
  const data = param('data');
  return {
    kind,
    shares: isGiven(param('other')),
    detail: isGiven(param('detail')),
    cloudid,
    gbid: readText(param('gbid')),
    orderid: readText(param('orderid')),
    data: isRecord(data) ? data : {},
  };
}

/** The scene text, and whether the back end shortens it before it goes into the code. */
export function scenePlan(params: PosterParams, uid: string): { text: string; shortened: boolean } {
  if (params.kind === 'invitation') return { text: `${uid},qiandao`, shortened: false };
  if (params.kind === 'lottery')
    return params.detail
      ? { text: params.cloudid, shortened: false }
      : { text: `${params.cloudid}A${uid}`, shortened: true };
  return params.detail
    ? { text: params.gbid, shortened: false }
    : { text: `${params.orderid}A${uid}`, shortened: true };
}

/** The code of the poster, given its scene (the short form where `scenePlan` shortens it). */
export function posterCode(params: Pick<PosterParams, 'kind' | 'detail'>, scene: string): CodeRequest {
  if (params.kind === 'invitation')
    return { scene, page: 'pages/index/index', width: 430, is_hyaline: 'false', devicetype: 3 };
  if (params.kind === 'lottery')
    return params.detail
      ? { scene: `.,${scene}`, page: 'pages/groupbuy/groupbuy', width: 600, devicetype: 5 }
      : { scene, page: 'pages/lndiresult/lndiresult', width: 600, devicetype: 5 };
  return params.detail
    ? { scene, page: 'pages/groupbuy/groupbuy', width: 600, devicetype: 5 }
    : { scene, page: 'pages/group_detail/group_detail', width: 600, devicetype: 5 };
}

export const defaultUserName = 'Corvane优选';
export const defaultAvatarFile = 'man.jpg';

/** The member's name and avatar on the poster: the record's, or the defaults where empty. */
export function posterUser(
  record: { name: string; pic: string },
  defaultAvatar: string,
): { username: string; user_photo: string } {
  return {
    username: record.name === '' ? defaultUserName : record.name,
    user_photo: record.pic === '' ? defaultAvatar : record.pic,
  };
}

export function tipOf(kind: PosterKind): string {
  if (kind === 'lottery') return '分享图片到朋友圈，吸引更多人来和你抽奖哦~';
  if (kind === 'groupBuy') return '分享图片到朋友圈，吸引更多人来和你拼团哦~';
  return '';
}

export const posterSize = { width: 750, height: 1334 } as const;

const font = (weight: number, size: number): string =>
  `normal ${weight} ${size}px '微软雅黑', 'PingFang SC', 'Noto Sans CJK SC', sans-serif`;

/** A packaged picture drawn at once. */
export interface PackagedStep {
  file: string;
  box: PosterBox;
}

export interface TextStep {
  text: string;
  place: PosterText;
  /** Where x is: the text's start, or its centre. */
  align?: 'start' | 'center';
}

/** The product name, wrapped on at most two lines. */
export interface WrapStep extends TextStep {
  lineHeight: number;
}

export interface StrikeStep {
  from: [number, number];
  /** Added to the width of `text` in `font` to find where the line ends. */
  gap: number;
  text: string;
  font: string;
  color: string;
}

export interface PictureStep {
  name: 'avatar' | 'product' | 'code';
  address: string;
  box: PosterBox;
  /** Clipped to the circle inside its square. */
  round: boolean;
  /** Drawn over the picture in the same box: the head frame. */
  frame?: string;
}

export interface PosterPlan {
  /** White ground, or transparent (the invitation). */
  ground: 'white' | 'clear';
  background: PackagedStep;
  badge: PackagedStep | null;
  texts: TextStep[];
  strike: StrikeStep | null;
  name: WrapStep | null;
  /** Requested in this order: avatar, product picture, code. */
  pictures: PictureStep[];
}

const listPriceFont = font(500, 30);
const listPriceColor = 'rgb(184,184,184)';
const headFrame = 'headportrait.png';
const square = (x: number, y: number, side: number): PosterBox => ({ x, y, width: side, height: side });
const circle = (x: number, y: number, r: number): PosterBox => square(x, y, 2 * r);

interface PriceRecord {
  badge: string;
  background: string;
  slogan: TextStep;
  caption: TextStep[];
  price: unknown;
  listPrice: unknown;
  strikeGap: number;
  productName: string;
  productPicture: string;
  code: PictureStep;
}

function productPoster(record: PriceRecord, user: { user_photo: string }): PosterPlan {
  const priceStep = (value: unknown, place: Omit<PosterText, 'maxWidth'>): TextStep => ({
    text: priceText(value),
    place: { ...place, maxWidth: 130 },
  });
  return {
    ground: 'white',
    background: { file: record.background, box: { x: 0, y: 0, ...posterSize } },
    badge: { file: record.badge, box: { x: 320, y: 690, width: 116, height: 36 } },
    texts: [
      record.slogan,
      priceStep(record.price, { x: 230, y: 780, font: font(700, 38), color: '#fb2f3b' }),
      ...record.caption,
      priceStep(record.listPrice, { x: 420, y: 780, font: listPriceFont, color: listPriceColor }),
    ],
    strike: {
      from: [420, 770],
      gap: record.strikeGap,
      text: twoDecimals(record.listPrice),
      font: listPriceFont,
      color: listPriceColor,
    },
    name: {
      text: record.productName,
      place: { x: 110, y: 380, maxWidth: 560, font: font(200, 38), color: '#000' },
      lineHeight: 50,
    },
    pictures: [
      { name: 'avatar', address: user.user_photo, box: square(310, 92, 140), round: false, frame: headFrame },
      { name: 'product', address: record.productPicture, box: square(280, 460, 190), round: false },
      record.code,
    ],
  };
}

const caption = (text: string, x: number, y: number): TextStep => ({
  text,
  place: { x, y, maxWidth: 750, font: font(600, 25), color: '#999999' },
});
const slogan = (text: string, x: number): TextStep => ({
  text,
  place: { x, y: 300, maxWidth: 750, font: font(900, 28), color: '#FF5541' },
});

/**
 * The poster of `kind` with the member `user`, the campaign record `data` and the code picture
 * at `code`, in drawing order.
 */
export function posterPlan(
  kind: PosterKind,
  data: Record<string, unknown>,
  user: { username: string; user_photo: string },
  code: string,
): PosterPlan {
  if (kind === 'invitation')
    return {
      ground: 'clear',
      // 60 px down: the top band stays transparent, the background's foot falls off the canvas.
      background: { file: 'hongbaoback.png', box: { x: 0, y: 60, ...posterSize } },
      badge: null,
      texts: [
        {
          text: user.username,
          place: { x: 376, y: 310, maxWidth: 750, font: font(900, 32), color: '#5C3730' },
          align: 'center',
        },
      ],
      strike: null,
      name: null,
      pictures: [
        {
          name: 'avatar',
          address: user.user_photo,
          box: circle(295, 100, 80),
          round: true,
          frame: headFrame,
        },
        { name: 'code', address: code, box: circle(280, 870, 100), round: true },
      ],
    };
  if (kind === 'lottery')
    return productPoster(
      {
        background: 'duobaoback.jpg',
        badge: 'duobaojia_icon@3x.png',
        slogan: slogan('“万一就运气爆棚了呢”', 240),
        caption: [caption('长按识别小程序码', 275, 1050), caption('一起参加抽奖吧', 285, 1083)],
        price: data.cloudPrice,
        listPrice: data.proprice,
        strikeGap: 15,
        productName: readText(data.proname),
        productPicture: readText(data.proimg),
        code: { name: 'code', address: code, box: circle(280, 820, 100), round: true },
      },
      user,
    );
  return productPoster(
    {
      background: 'pingtuanback.png',
      badge: 'pintuan@3x.png',
      slogan: slogan('“遇见好物想和你一起分享”', 220),
      caption: [caption('长按识别小程序码一起拼团吧', 220, 1050)],
      price: data.gbprice,
      listPrice: data.productprice,
      strikeGap: 10,
      productName: readText(data.proname) || readText(data.name),
      productPicture: readText(data.proimage) || readText(data.pic),
      code: { name: 'code', address: code, box: square(270, 810, 200), round: false },
    },
    user,
  );
}

/** The product name's lines: a second line ends in "..." once it comes within 40 px of the width. */
export function wrapName(text: string, measure: (character: string) => number, maxWidth: number): string[] {
  return fitTwoLines(text, measure, maxWidth, { margin: 40 });
}

export const codeFailedText = '小程序码加载失败，请稍后重试';
