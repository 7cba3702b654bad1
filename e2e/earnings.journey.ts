import { expect, test } from './fixtures';
import { busyIndicator } from './checkoutView';
import {
  askStandIn,
  chartInk,
  deviceSession,
  figures,
  monthRecords,
  monthRows,
  openEarnings,
  recordRows,
  screenshot,
} from './earningsView';
import { owner } from './memberCentreView';
import { toastsSeenIn, watchAllToasts } from './pageToasts';
import { requestFaults } from './requestFaults';

// The stand-in counts days in UTC+8; so does the phone.
test.use({ timezoneId: 'Asia/Shanghai' });

interface Envelope<T> {
  Data: T;
}
/**
 * Spelled as the back end sends them: `askStandIn` casts without checking, so a renamed key would
 * compile and read undefined.
 */
type MemberFigures = Record<
  'totalCommision' | 'yesterdaycommision' | 'todaycommision' | 'weekCommision' | 'monthCommision',
  number
>;
type Years = { year: string; monthdata: { month: string; commision: string }[] }[];

/**
 * Zero gets two decimals, other figures are not padded: 0 gives "0.00", 12.5 stays "12.5".
 */
const shown = (figure: number) => (figure === 0 ? '0.00' : String(figure));

test('林晓雯’s earnings agree with the stand-in, the chart is drawn, a month is filtered and paged', async ({
  device,
}) => {
  const page = await openEarnings(device, owner);
  const session = await deviceSession(device);
  const member = (await askStandIn<Envelope<MemberFigures>>(device, 'Main/Member/GetMemberJson', session))
    .Data;
  const years = (await askStandIn<Envelope<Years>>(device, 'Main/Member/GetUserCommissionDetail', session))
    .Data;
  const days = (
    await askStandIn<Envelope<Record<string, number>>>(
      device,
      'Main/Member/GetUserSevenDaysCommission',
      session,
    )
  ).Data;

  await expect(figures(page)).toHaveText([
    shown(member.totalCommision),
    `+${shown(member.yesterdaycommision)}`,
    shown(member.todaycommision),
    shown(member.weekCommision),
    shown(member.monthCommision),
  ]);
  expect(member.totalCommision).toBe(4870.25);
  const months = years.flatMap((year) => year.monthdata);
  await expect(monthRows(page)).toHaveText(
    months.map((month) => new RegExp(`${month.month}\\s*￥${month.commision}`)),
  );
  await expect(page.locator('[data-chart-state="drawn"]')).toHaveCount(1);
  // Besides the page's own word that the chart is drawn, over 500 canvas pixels must have a
  // non-zero alpha.
  await expect.poll(() => chartInk(page)).toBeGreaterThan(500);
  // A day above 50 this week stretches the axis past 50: the chart shows its own top tick.
  expect(Math.max(...Object.values(days))).toBeGreaterThan(50);
  await screenshot(device, 'earnings-overview');

  // The month before this one: over eight records of several types, paged eight at a time.
  const busy = months[1]!;
  // 2024年5月 would give year 2024 and month 5, unpadded, and so the window name
  // myincomesection20245.
  const [, year, month] = /^(\d{4})年(\d{1,2})月$/.exec(busy.month)!;
  // Counts the records of a single answer, so it holds for a month of up to 50.
  const monthCount = async (commisiontype: string) =>
    (
      await askStandIn<Envelope<unknown[]>>(device, 'Main/Member/CommissionDetail', session, {
        currentPage: '1',
        pageSize: '50',
        commisiontype,
        year: year!,
        month: month!,
      })
    ).Data.length;
  await monthRows(page).nth(1).click();
  const name = `myincomesection${year}${month}`;
  const records = monthRecords(device, name);
  await expect(records.locator('.month-records__month')).toHaveText(`${year}年${month}月`);
  await expect.poll(() => recordRows(records).count()).toBeGreaterThanOrEqual(8);
  await screenshot(device, 'earnings-month');
  const everything = await monthCount('0');
  expect(everything).toBeGreaterThan(8);
  await expect
    .poll(async () => {
      // Each attempt raises the event again, as the list grows page by page: 19 records come as 8,
      // 8 and 3.
      await device.raise('scrolltobottom');
      return recordRows(records).count();
    })
    .toBe(everything);

  await records.locator('.month-records__filter').click();
  await expect(records.locator('.month-records__entry').first()).toHaveText('全部');
  await screenshot(device, 'earnings-filter');
  await records.locator('.month-records__entry', { hasText: '个人推广服务费' }).click();
  const personal = await monthCount('3');
  await expect
    .poll(async () => {
      await device.raise('scrolltobottom');
      return recordRows(records).count();
    })
    .toBe(personal);
  // In a set equal labels count once, so one stray type fails the check, and so does an empty
  // list.
  expect(new Set(await records.locator('.month-records__type').allTextContents())).toEqual(
    new Set(['个人推广服务费']),
  );
  // Past the last page: status 2 ends the list, and later bottom events ask nothing more.
  await device.raise('scrolltobottom');
  await device.raise('scrolltobottom');
  await device.raise('scrolltobottom');
  // Page size 8 picks out the list's own requests; `monthCount` asks with 50.
  const pagesOfType = async (type: string) =>
    (await device.sandbox.requests('Main/Member/CommissionDetail'))
      .filter((request) => request.query.commisiontype === type && request.query.pageSize === '8')
      .map((request) => request.query.currentPage);
  // Ten records fill pages 1 and 2, so requests for 1, 2 and 3 are expected, the last one finding
  // nothing; a repeated or fourth request would fail.
  const lastPage = Math.ceil(personal / 8) + 1;
  await expect
    .poll(() => pagesOfType('3'))
    .toEqual(Array.from({ length: lastPage }, (_, index) => String(index + 1)));
  await expect(recordRows(records)).toHaveCount(personal);
  await screenshot(device, 'earnings-month-filtered');
});

// Each entry holds a name, a fault and the toast text it must lead to. Offline is set on the
// browser context, other faults in the sandbox.
for (const [what, fault, expected] of requestFaults) {
  test(`the month records met by ${what}: a clear message, no spinner, the list kept`, async ({
    device,
    sandbox,
  }) => {
    await watchAllToasts(device);
    const page = await openEarnings(device, owner);
    await monthRows(page).nth(1).click();
    const session = await deviceSession(device);
    const years = (await askStandIn<Envelope<Years>>(device, 'Main/Member/GetUserCommissionDetail', session))
      .Data;
    const [, year, month] = /^(\d{4})年(\d{1,2})月$/.exec(
      years.flatMap((entry) => entry.monthdata)[1]!.month,
    )!;
    const name = `myincomesection${year}${month}`;
    const records = monthRecords(device, name);
    // The rows fill the screen first, a page or two.
    await expect.poll(() => recordRows(records).count()).toBeGreaterThanOrEqual(16);
    const shownBefore = await recordRows(records).count();
    if (fault === 'offline') await device.page.context().setOffline(true);
    else {
      // Installed before the request goes out, so that its timer starts on this clock and thirty
      // seconds can pass at once below.
      if ('timeout' in fault) await device.page.clock.install();
      // Set only after the first pages are in: `times: 1` spends it on the next request, which
      // leaves the retry at the end unharmed.
      await sandbox.fault({ path: 'Main/Member/CommissionDetail', times: 1, ...fault });
    }
    await device.raise('scrolltobottom');
    if (fault !== 'offline' && 'timeout' in fault) await device.page.clock.fastForward(30_000);
    await expect.poll(() => toastsSeenIn(device, name, name)).toContain(expected);
    await expect(recordRows(records)).toHaveCount(shownBefore);
    await expect(records.locator('.month-records__loading')).toHaveCount(0);
    await expect(busyIndicator(device)).toBeHidden();
    if (fault === 'offline') await device.page.context().setOffline(false);
    // The same page comes on the next bottom event.
    await device.raise('scrolltobottom');
    await expect.poll(() => recordRows(records).count()).toBeGreaterThan(shownBefore);
  });
}
