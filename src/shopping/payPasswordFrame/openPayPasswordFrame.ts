/** Opening the payment password frame over the calling window, on its dimmed, still background. */
import { currentEngine } from '@runtime';
import { payPasswordFrameName, payPasswordFramePage } from './payPasswordFrame';

export interface PayPasswordOpening {
  /** The amount of the operation, in yuan. */
  payAllPrice: number;
  /** "1" when the member has a payment password. */
  isSeted: string;
  /** The opener's window, where the call-back runs. */
  payOrderWinName: string;
  /** The name of the opener's page function to run after a right password. */
  paySuccessBack: string;
}

export function openPayPasswordFrame(opening: PayPasswordOpening): void {
  currentEngine().frames.open({
    name: payPasswordFrameName,
    url: payPasswordFramePage,
    pageParam: { ...opening },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bounces: false,
    bgColor: 'rgba(0,0,0,0.3)',
  });
}
