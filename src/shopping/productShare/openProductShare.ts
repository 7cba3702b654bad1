/** Opening the product share sheet: frame `pro_sharediv` over the whole calling window. */
import { currentEngine } from '@runtime';

export interface ProductShareOpening {
  pid: string;
  /** The shop owner's earning with two decimals; empty hides the earning line. */
  zuan: string;
  /** Gift-package mode when given. */
  packageid?: string;
}

export function openProductShare(opening: ProductShareOpening): void {
  currentEngine().frames.open({
    name: 'pro_sharediv',
    url: 'html/tool/pro_sharediv',
    pageParam: {
      pid: opening.pid,
      zuan: opening.zuan,
      ...(opening.packageid ? { packageid: opening.packageid } : {}),
    },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bounces: false,
    bgColor: 'rgba(0,0,0,0)',
  });
}
