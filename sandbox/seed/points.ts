/**
 * Seed point records by member uid, newest first. Each member's gains less deductions make the
 * member's `point`; `100001` has 22 records (three pages of 10), `100003` none. The times are
 * written as of `pointSeedDay` and answered moved to the clock's day (`pointRecordsOf`).
 */
import { movedToClockDay } from './seedDates';

export interface PointRecord {
  PointAction: string;
  PointValue: number;
  /** 2 gained; 1 deducted. */
  PointType: 1 | 2;
  CreateTime: string;
}

type Row = [type: 1 | 2, action: string, time: string, value: number];

const rows = (list: Row[]): PointRecord[] =>
  list.map(([PointType, PointAction, CreateTime, PointValue]) => ({
    PointAction,
    PointValue,
    PointType,
    CreateTime,
  }));

export const seedPoints: Readonly<Record<string, readonly PointRecord[]>> = {
  '100001': rows([
    [2, '购物获得金豆，订单金额128', '2024-12-18 09:20:11', 25],
    [2, '购物获得金豆，订单金额259', '2024-12-14 18:05:40', 51],
    [1, '订单退款扣除金豆，退款金额89', '2024-12-09 10:26:02', 17],
    [2, '创业礼包获得金豆，订单金额399', '2024-12-06 16:50:19', 399],
    [2, '高佣专区购物获得金豆，订单金额66', '2024-12-02 20:12:33', 66],
    [2, '购物获得金豆，订单金额89', '2024-11-28 12:01:05', 17],
    [2, '购物获得金豆，订单金额45', '2024-11-22 08:15:47', 9],
    [2, '高佣专区购物获得金豆，订单金额120', '2024-11-18 19:42:10', 120],
    [1, '兑换优惠券扣除金豆，抵扣金额10', '2024-11-15 10:00:00', 100],
    [2, '购物获得金豆，订单金额230', '2024-11-12 21:30:26', 46],
    [2, '购物获得金豆，订单金额75', '2024-11-08 13:22:51', 15],
    [2, '高佣专区购物获得金豆，订单金额98', '2024-11-03 17:08:39', 98],
    [2, '购物获得金豆，订单金额160', '2024-10-29 11:45:12', 32],
    [1, '订单退款扣除金豆，退款金额160', '2024-10-27 09:33:28', 32],
    [2, '购物获得金豆，订单金额310', '2024-10-21 20:18:44', 62],
    [2, '高佣专区购物获得金豆，订单金额188', '2024-10-15 15:51:03', 188],
    [2, '购物获得金豆，订单金额55', '2024-10-09 08:27:16', 11],
    [2, '购物获得金豆，订单金额140', '2024-10-02 19:04:58', 28],
    [2, '高佣专区购物获得金豆，订单金额86', '2024-09-26 12:39:20', 86],
    [2, '购物获得金豆，订单金额99', '2024-09-20 22:10:07', 19],
    [2, '购物获得金豆，订单金额35', '2024-09-14 09:56:34', 7],
    [2, '高佣专区购物获得金豆，订单金额130', '2024-09-10 14:02:45', 130],
  ]),
  '100002': rows([
    [2, '购物获得金豆，订单金额145', '2024-12-11 09:05:12', 29],
    [2, '购物获得金豆，订单金额259', '2024-12-01 20:30:41', 51],
  ]),
  '100004': rows([[2, '创业礼包获得金豆，订单金额300', '2024-12-08 10:11:12', 300]]),
  '100005': rows([[2, '购物获得金豆，订单金额100', '2024-11-30 16:40:00', 20]]),
  '100006': rows([
    [2, '高佣专区购物获得金豆，订单金额120', '2024-12-16 17:50:02', 120],
    [2, '购物获得金豆，订单金额150', '2024-12-03 13:20:45', 30],
  ]),
};

/** The day the seed's times are written as of. */
const pointSeedDay = '2024-12-20';

/** The member's records as the clock's day sees them. */
export function pointRecordsOf(uid: string, nowMs: number): PointRecord[] {
  return (seedPoints[uid] ?? []).map((record) => ({
    ...record,
    CreateTime: movedToClockDay(record.CreateTime, pointSeedDay, nowMs),
  }));
}
