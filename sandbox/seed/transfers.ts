/**
 * Seed balance transfers between 林晓雯 (100001) and 周若楠 (100006), newest first. The times are
 * written as of `transferSeedDay` and moved to the clock's day; the members' seed balances
 * already hold them.
 */
export const transferSeedDay = '2024-12-20';

export interface TransferSeed {
  no: string;
  fromUid: string;
  toUid: string;
  /** In yuan. */
  amount: number;
  time: string;
}

type Row = [no: string, fromUid: string, toUid: string, amount: number, time: string];

const lin = '100001';
const zhou = '100006';

const rows: Row[] = [
  ['ZZ20241219211502', lin, zhou, 20, '2024-12-19 21:15:02'],
  ['ZZ20241218093340', zhou, lin, 8.8, '2024-12-18 09:33:40'],
  ['ZZ20241216190718', lin, zhou, 50, '2024-12-16 19:07:18'],
  ['ZZ20241214120455', lin, zhou, 12.5, '2024-12-14 12:04:55'],
  ['ZZ20241211083021', lin, zhou, 5, '2024-12-11 08:30:21'],
  ['ZZ20241209221346', zhou, lin, 30, '2024-12-09 22:13:46'],
  ['ZZ20241207160932', lin, zhou, 66, '2024-12-07 16:09:32'],
  ['ZZ20241204101127', lin, zhou, 18.88, '2024-12-04 10:11:27'],
  ['ZZ20241201200514', lin, zhou, 10, '2024-12-01 20:05:14'],
  ['ZZ20241128135208', lin, zhou, 25, '2024-11-28 13:52:08'],
  ['ZZ20241125091743', zhou, lin, 15.5, '2024-11-25 09:17:43'],
  ['ZZ20241122184430', lin, zhou, 8, '2024-11-22 18:44:30'],
  ['ZZ20241118110256', lin, zhou, 100, '2024-11-18 11:02:56'],
  ['ZZ20241115203318', lin, zhou, 6.6, '2024-11-15 20:33:18'],
];

export const seedTransfers: readonly TransferSeed[] = rows.map(([no, fromUid, toUid, amount, time]) => ({
  no,
  fromUid,
  toUid,
  amount,
  time,
}));
