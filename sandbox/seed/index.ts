/** The store's own state as it starts and returns to on reset; each book seeds itself. */
import { seedBootAdverts, type AdvertSeed } from './adverts';
import { seedMembers, type MemberRecord } from './members';
import { seedMessages, type MessageRecord } from './messages';

export interface SeedState {
  members: MemberRecord[];
  messages: MessageRecord[];
  bootAdverts: AdvertSeed[];
}

export function seedState(): SeedState {
  return structuredClone({
    members: [...seedMembers],
    messages: [...seedMessages],
    bootAdverts: [...seedBootAdverts],
  });
}
