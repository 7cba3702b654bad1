/** The statement window `cash`: its header over frame `cash_section`. */
import type { FramePlan } from '@parts';

export const statementFrames: readonly FramePlan[] = [
  { name: 'cash_section', url: 'html/new_other/cash_section', area: 'body', bounces: true, bgColor: '#fff' },
];
