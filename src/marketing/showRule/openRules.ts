/** Opens the rules popup over the caller's whole window: the rules text, or a member's lucky codes. */
import { currentEngine } from '@runtime';
import { codesFrame, ruleFrame, rulePage } from './showRule';

export function openRules(content: string): void {
  openPopup(ruleFrame, { content });
}

/** The codes of one lottery; `done` false marks every code "未开奖". */
export function openLuckyCodes(codes: { cloudid: string; winningcode: string; done: boolean }): void {
  openPopup(codesFrame, { ...codes });
}

function openPopup(name: string, pageParam: Record<string, unknown>): void {
  currentEngine().frames.open({
    name,
    url: rulePage,
    pageParam,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0)',
    bounces: false,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
  });
}
