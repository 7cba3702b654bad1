/** The boot adverts answer: the picture addresses the splash shows. */

export const bootAdvertsPath = 'Main/Main/GetBootAdsJson';

function parseAdList(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    console.warn('boot adverts: Data is not JSON');
    return null;
  }
}

function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^(https?:\/\/|fs:\/\/|widget:\/\/|\/)/i.test(value.trim());
}

/**
 * The `Source` of every advert of an accepted answer, in list order. A refusal, a `Data` that is
 * empty or not an ad list, or an advert without a picture address gives nothing for it.
 */
export function bootAdvertPictures(answer: unknown): string[] {
  const envelope = (answer ?? {}) as { success?: unknown; status?: unknown; Data?: unknown };
  if (envelope.success !== true || Number(envelope.status) !== 1) return [];
  const list = (parseAdList(envelope.Data) ?? {}) as { AdsList?: unknown };
  if (!Array.isArray(list.AdsList)) return [];
  return list.AdsList.map((ad) => (ad as { Source?: unknown } | null)?.Source)
    .filter(isPictureAddress)
    .map((source) => source.trim());
}
