/** `NativeSearch`: the older search page in window `nativesearch`, full screen, white, without bounce. */
import { openWin } from '@runtime';

export const nativeSearchWindow = {
  name: 'nativesearch',
  url: '/html/search',
  bgColor: '#fff',
  bounces: false,
};

export function NativeSearch(): void {
  openWin(nativeSearchWindow);
}
