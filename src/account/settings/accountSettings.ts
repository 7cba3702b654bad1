/** The account settings page's rules. */

export const logoutQuestion = '您确定要退出账号吗?';
export const loggedOutText = '成功退出登录';
export const cacheClearedText = '清除完成';

/** The cache size beside "清除缓存": MiB with two decimals and "M"; nothing when it rounds to 0.00. */
export function cacheSizeText(bytes: number): string {
  const size = (Math.max(0, Number.isFinite(bytes) ? bytes : 0) / 1024 / 1024).toFixed(2);
  return size === '0.00' ? '' : `${size}M`;
}
