/** The seed sign-ins: days counted back from the stand-in's today (UTC+8), amounts in yuan. */

export interface SeedSignIn {
  uid: string;
  /** Days before today. */
  daysAgo: number;
  amount: number;
}

/** The prize pool the activity starts with, in yuan. */
export const seedPoolYuan = 386512.37;

/**
 * 林晓雯 signed on the first and third day of this week (those before today: on a Monday none,
 * on a Tuesday only Monday), and twice late last week, which this week's grid leaves out.
 * Today is never signed, so the sign-in can be tried at once.
 */
export function seedSignIns(weekday: number): SeedSignIn[] {
  const thisWeek = [
    { weekday: 0, amount: 0.66 },
    { weekday: 2, amount: 1.08 },
  ].filter((day) => day.weekday < weekday);
  return [
    ...thisWeek.map((day) => ({ uid: '100001', daysAgo: weekday - day.weekday, amount: day.amount })),
    { uid: '100001', daysAgo: weekday + 1, amount: 0.52 },
    { uid: '100001', daysAgo: weekday + 2, amount: 1.36 },
    { uid: '100002', daysAgo: weekday + 3, amount: 0.8 },
  ];
}
