import { describe, expect, it } from 'vitest';
import { addressForLog } from './page';

describe('addresses in logs', () => {
  it.each([
    [
      'https://member.example.com/wallet/cashier.aspx?SessionUserID=1&SessionKey=k-1&isApp=true',
      'https://member.example.com/wallet/cashier.aspx',
    ],
    ['http://127.0.0.1:8788/member/#SessionKey=k-1', 'http://127.0.0.1:8788/member/'],
    ['https://user:password@pay.example.com/a', 'https://pay.example.com/a'],
    ['/page/search.html?SessionKey=k-1', '/page/search.html'],
    ['widget://page/x?SessionKey=k-1', 'widget://page/x'],
    ['coupon_center', 'coupon_center'],
    ['https://exa mple.com/a?SessionKey=k-1', 'https://exa mple.com/a'],
  ])('%s is logged as %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});
