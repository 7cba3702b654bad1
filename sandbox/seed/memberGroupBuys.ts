/**
 * Groups that fill 林晓雯's (uid 100001) "我的拼团" with every state: gathering, complete and
 * failed, more than one page of eight in "全部". Added to the campaigns' own groups by campaign
 * id. Complete groups and groups that failed days ago are not listed on the campaign pages; the
 * gathering ones are. Times as in ./groupBuys (seconds before the seed time).
 */
import type { GroupMemberSeed, GroupSeed } from './groupBuys';

const hour = 3600;
const day = 86400;
const lin = (joinedAgoS: number): GroupMemberSeed => ({ uid: '100001', joinedAgoS });
const shopper = (name: string, joinedAgoS: number): GroupMemberSeed => ({ name, pic: '', joinedAgoS });

export const memberGroupSeeds: Readonly<Record<string, readonly GroupSeed[]>> = {
  // Complete: she started it and 陈浩然 joined (a free start: `headfree`).
  '7002': [
    {
      opengroupid: '82021',
      startedAgoS: 3 * day,
      lastsS: 2 * day,
      members: [lin(3 * day), { uid: '100002', joinedAgoS: 3 * day - 2 * hour }],
    },
  ],
  // Complete: she joined a stranger's group.
  '7003': [
    {
      opengroupid: '82031',
      startedAgoS: 6 * day,
      lastsS: day,
      members: [
        shopper('13755556666', 6 * day),
        lin(6 * day - 3 * hour),
        shopper('糖糖', 6 * day - 5 * hour),
      ],
    },
  ],
  // Failed days ago: nobody joined in time.
  '7004': [
    {
      opengroupid: '82041',
      startedAgoS: 9 * day,
      lastsS: day,
      members: [lin(9 * day), shopper('大橙子', 9 * day - hour)],
    },
  ],
  // Gathering: ends in about three hours.
  '7102': [
    {
      opengroupid: '82102',
      startedAgoS: 21 * hour,
      lastsS: day,
      members: [lin(21 * hour)],
    },
  ],
  '7104': [
    {
      opengroupid: '82104',
      startedAgoS: 12 * day,
      lastsS: day,
      members: [lin(12 * day), { uid: '100003', joinedAgoS: 12 * day - hour }],
    },
  ],
  '7105': [
    {
      opengroupid: '82105',
      startedAgoS: 5 * day,
      lastsS: day,
      members: [shopper('阿凯', 5 * day), lin(5 * day - 4 * hour)],
    },
  ],
  // Gathering for more than a day: the countdown shows more than 24 时.
  '7106': [
    {
      opengroupid: '82106',
      startedAgoS: 2 * hour,
      lastsS: 2 * day,
      members: [lin(2 * hour)],
    },
  ],
  '7107': [
    {
      opengroupid: '82107',
      startedAgoS: 15 * day,
      lastsS: day,
      members: [lin(15 * day)],
    },
  ],
  '7109': [
    {
      opengroupid: '82109',
      startedAgoS: 20 * day,
      lastsS: day,
      members: [lin(20 * day), { uid: '100004', joinedAgoS: 20 * day - 6 * hour }],
    },
  ],
};
