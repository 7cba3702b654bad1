/**
 * The share sheet `fenxiang`. Its window is not in the app yet: the open is refused and recorded
 * by the engine, which tells the person so, and callers stay as they are when it arrives.
 */
import { config } from './config';
import { addressForLog, currentEngine } from './engine';
import { packagePicture } from './packagePictures';

export interface ShareRequest {
  /** The page's address as its opener gave it: never with the session fields. */
  url: string;
  title: string;
  description: string;
  thumb: string;
}

/** Share title of the invitation and member-site pages. */
export const inviteShareTitle = '邀您一起轻创业！';

export const shareDescription = 'Corvane优选是全球社交新零售轻创业首选平台，千万创客共同的选择。';

export function appLogoPicture(): string {
  return packagePicture('logo.svg');
}

export function shareRequest(url: string, title: string): ShareRequest {
  return { url, title, description: shareDescription, thumb: appLogoPicture() };
}

export const shareSheetPage = 'html/tool/fenxiang';

/** Opens the share sheet over the current window with the request as its page parameters (app mode only). */
export function openShareSheet(request: ShareRequest): void {
  if (!config.openapp) {
    console.info('share sheet: app mode only', request.title, addressForLog(request.url));
    return;
  }
  currentEngine().windows.open({
    name: 'fenxiang',
    url: shareSheetPage,
    pageParam: { ...request },
  });
}
