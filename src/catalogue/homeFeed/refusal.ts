/** The toast of a refused reply: the server's `err`, or a plain text when it gave none. */
import { promptMsg } from '@runtime';

export const refusedWithoutText = '加载失败，请稍后再试';

export function promptRefusal(err: string): void {
  promptMsg(err || refusedWithoutText);
}
