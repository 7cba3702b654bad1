/** The state the store starts from and returns to on reset. */
import { seedBootAdverts, type AdvertSeed } from './adverts';
import { seedCarts, type CartLine } from './carts';
import { seedMembers, type MemberRecord } from './members';
import { seedMessages, type MessageRecord } from './messages';

export interface SeedState {
  members: MemberRecord[];
  /** Cart lines by member uid; a member without an entry has an empty cart. */
  carts: Map<string, CartLine[]>;
  messages: MessageRecord[];
  bootAdverts: AdvertSeed[];
}

export function seedState(): SeedState {
  return structuredClone({
    members: [...seedMembers],
    carts: new Map(Object.entries(seedCarts).map(([uid, lines]) => [uid, [...lines]])),
    messages: [...seedMessages],
    bootAdverts: [...seedBootAdverts],
  });
}
