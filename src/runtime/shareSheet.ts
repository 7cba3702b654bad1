/**
 * The web windows' way into the share sheet. Until the runtime offers the sheet this only notes
 * the request on the console; callers stay as they are when it arrives.
 */
import { addressForLog } from './engine';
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

export function openShareSheet(request: ShareRequest): void {
  console.info('share sheet not available yet:', request.title, addressForLog(request.url));
}
