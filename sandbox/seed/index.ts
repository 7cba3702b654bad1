/** The store's own state as it starts and returns to on reset; each book seeds itself. */
import { seedBootAdverts, type AdvertSeed } from './adverts';
import { seedMembers, type MemberRecord } from './members';
import { seedMessagesAsOf, type MessageRecord } from './messages';
import { seedTeamMembers } from './team';

export interface SeedState {
  members: MemberRecord[];
  messages: MessageRecord[];
  bootAdverts: AdvertSeed[];
}

/** The seed as of the clock's time `nowMs`. */
export function seedState(nowMs: number): SeedState {
  return structuredClone({
    members: [...seedMembers, ...seedTeamMembers],
    messages: seedMessagesAsOf(nowMs),
    bootAdverts: [...seedBootAdverts],
  });
}
