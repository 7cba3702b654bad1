/**
 * The region picker as the address and bank-card forms drive it: the engine's list picker
 * module, fed by the cache file, with three linked columns; and what a form takes from its answer.
 */
import {
  isRecord,
  readList,
  readText,
  type ListPickerAnswer,
  type ListPickerOptions,
  type ListPickerResult,
} from '@runtime';
import { regionCachePath } from './regionTree';

export type RegionForm = 'address' | 'bankCard';

export interface RegionChoice {
  /** What the form shows for the region. */
  text: string;
  /** The deepest chosen region's code, sent as `areacode`. */
  code: string;
}

export const regionPickerUnavailable = '暂时无法选择地区';

export const regionPickerOptions: Readonly<ListPickerOptions> = Object.freeze({
  dataPath: regionCachePath,
  columns: 3,
  visibleRows: 5,
  title: '',
  cancelText: '取消',
  confirmText: '确定',
  animated: true,
});

/**
 * What a form takes from a confirmed pick: the address forms show the chosen names joined by a
 * blank, the bank-card form the level names joined without a separator; both store the code of
 * the deepest chosen region. Null for a pick without any chosen level.
 */
export function regionChoice(result: ListPickerResult, form: RegionForm): RegionChoice | null {
  const chosen = readList(result.selectedInfo).filter(isRecord);
  const deepest = chosen.at(-1);
  if (!deepest) return null;
  const text =
    form === 'address'
      ? chosen.map((entry) => readText(entry.name)).join(' ')
      : [result.level1, result.level2, result.level3].map(readText).join('');
  return { text, code: readText(deepest.code) };
}

export type RegionPickerStep =
  { kind: 'chosen'; choice: RegionChoice } | { kind: 'toast'; text: string } | { kind: 'none' };

/**
 * What follows the picker's answer: a confirmed pick reaches the form, a cancel changes nothing,
 * a module error shows its record's JSON text, a missing module says the picker is unavailable.
 */
export function regionPickerStep(answer: ListPickerAnswer, form: RegionForm): RegionPickerStep {
  if (answer.ok) {
    const choice = answer.result.eventType === 'ok' ? regionChoice(answer.result, form) : null;
    return choice ? { kind: 'chosen', choice } : { kind: 'none' };
  }
  if ('error' in answer) return { kind: 'toast', text: JSON.stringify(answer.error) };
  if ('unavailable' in answer) return { kind: 'toast', text: regionPickerUnavailable };
  return { kind: 'none' };
}
