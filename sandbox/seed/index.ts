/** The state the store starts from and returns to on reset. */
import { seedMembers, type MemberRecord } from './members';

export interface SeedState {
  members: MemberRecord[];
}

export function seedState(): SeedState {
  return { members: structuredClone([...seedMembers]) };
}
