/** The older records window `depositdetail`: its own header "提现记录" over frame `depositdetail_section`. */
import type { FramePlan } from '@parts';

export const olderRecordsTitle = '提现记录';

export const olderRecordsFrames: readonly FramePlan[] = [
  {
    name: 'depositdetail_section',
    url: 'html/new_other/depositdetail_section',
    area: 'body',
    bounces: true,
    bgColor: '#fff',
  },
];
