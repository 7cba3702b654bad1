/** The share-progress page's rules, pure: the picture host rename and the avatars. */
import type { ParticipationAnswer } from '../lottery/lotteryRecords';

/** The first mention of the old image host in `address` becomes the current one. */
export function renamedPicture(address: string, oldHost: string, currentHost: string): string {
  if (oldHost === '' || currentHost === '') return address;
  return address.replace(oldHost, () => currentHost);
}

export interface ShareAvatar {
  kind: 'member' | 'supporter' | 'waiting';
  /** '' for the grey default avatar. */
  img: string;
  name: string;
}

/** The member's, each supporter's ("已助力" without a name), then one "待助力" per place left. */
export function shareAvatars(answer: ParticipationAnswer): ShareAvatar[] {
  const waiting = Math.max(0, Math.trunc(answer.remaining));
  return [
    { kind: 'member', img: answer.userimg, name: answer.username },
    ...answer.supporters.map((s) => ({
      kind: 'supporter' as const,
      img: s.userhead,
      name: s.username !== '' ? s.username : '已助力',
    })),
    ...Array.from({ length: waiting }, () => ({ kind: 'waiting' as const, img: '', name: '待助力' })),
  ];
}
