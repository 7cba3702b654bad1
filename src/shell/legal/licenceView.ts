/**
 * What the licence page shows: a merchant's licence picture, the platform's own licences, or
 * the no-licence panel. Picture addresses come from page parameters, so only http(s) and
 * package (`widget://`) addresses are shown.
 */
import { isOutsideAddress } from '@runtime';

export type LicenceView =
  | { kind: 'merchant'; picture: string }
  | { kind: 'platform'; pictures: string[] }
  | { kind: 'none'; picture: string };

export interface LicencePictures {
  platformLicencePictures: readonly string[];
  noLicencePicture: string;
}

/** An address a page may show as a picture, or null; package paths go through `resolvePackage`. */
export function showablePicture(value: unknown, resolvePackage: (path: string) => string): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (address.startsWith('widget://') && address.length > 'widget://'.length) return resolvePackage(address);
  return isOutsideAddress(address) ? address : null;
}

export function licenceView(
  params: { img: unknown; type: unknown },
  pictures: LicencePictures,
  resolvePackage: (path: string) => string,
): LicenceView {
  const merchant = showablePicture(params.img, resolvePackage);
  if (merchant) return { kind: 'merchant', picture: merchant };
  if (params.type === 'pingtai') {
    const own = pictures.platformLicencePictures
      .map((p) => showablePicture(p, resolvePackage))
      .filter((p) => p !== null);
    return { kind: 'platform', pictures: own };
  }
  return { kind: 'none', picture: showablePicture(pictures.noLicencePicture, resolvePackage) ?? '' };
}
