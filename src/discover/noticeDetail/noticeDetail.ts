/** The material detail's rules: the record it was handed, what it shows, and how its pictures are saved. */
import { readMaterial, type Material, type MaterialProduct } from '../materials/materialRecord';

export const detailTexts = {
  related: '相关发现',
  shareTitle: '分享至',
  copy: '一键分享',
  save: '一键保存',
  downloading: '正在下载中...',
  wait: '请稍等...',
  saved: '图片已成功保存到手机相册',
  failed: '图片下载失败',
} as const;

/** The carousel holds at most this many of the pictures; saving takes them all. */
export const carouselLimit = 9;
export const carouselIntervalMs = 3000;
/** The wait after the last save before the success is told. */
export const savedNoticeDelayMs = 2000;

/** The record of the page parameter `data` (JSON text), or null when it reads as none. */
export function readHandedMaterial(data: unknown): Material | null {
  if (typeof data !== 'string') return readMaterial(data);
  try {
    return readMaterial(JSON.parse(data));
  } catch {
    return null;
  }
}

export const carouselPictures = (material: Pick<Material, 'pic'>): string[] =>
  material.pic.slice(0, carouselLimit);

/** The display text as lines: every line break ("\r\n" or "\n") a break between them. */
export const displayLines = (content: string): string[] => content.split(/\r?\n/);

/** The related cards: the list without the page's own material. */
export const relatedCards = (list: readonly Material[], ownId: string): Material[] =>
  list.filter((material) => material.id !== ownId);

/** "￥" before the price as sent. */
export const productPrice = (product: MaterialProduct): string => `￥${product.price}`;

/** The product window of a product slide: opened directly, not in the common header window. */
export const productWindow = (pid: string) => ({
  name: `productDetail${pid}`,
  url: '/page/productDetail',
  pageParam: { pid },
});

/**
 * Where each picture is kept while it is saved: `fs://image/`, a plain file name after the
 * material and the address's last segment, unique within the material (a second
 * "poster.jpg" is "poster-2.jpg"), so no download overwrites another.
 */
export function localPicturePaths(pictures: readonly string[], materialId: string): string[] {
  const taken = new Set<string>();
  const owner = materialId.replace(/[^A-Za-z0-9_-]/g, '') || 'material';
  return pictures.map((address) => {
    const segment = address.split(/[?#]/)[0]!.split('/').pop() ?? '';
    const plain = segment.replace(/[^A-Za-z0-9_.-]/g, '_').replace(/^[._]+/, '') || 'picture';
    const dot = plain.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [plain.slice(0, dot), plain.slice(dot)] : [plain, ''];
    let name = `notice${owner}_${stem}${extension}`;
    for (let n = 2; taken.has(name); n++) name = `notice${owner}_${stem}-${n}${extension}`;
    taken.add(name);
    return `fs://image/${name}`;
  });
}

/** What the toast says once every picture was downloaded and saved, or failed. */
export function savedText(saved: number, total: number): string {
  if (saved === total) return detailTexts.saved;
  if (saved === 0) return detailTexts.failed;
  return `已保存${saved}张图片，共${total}张，其余保存失败`;
}
