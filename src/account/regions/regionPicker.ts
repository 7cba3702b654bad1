/**
 * The region picker as the address and bank-card forms drive it: the engine's list picker
 * module, fed by the cache file, with three linked columns.
 */
import { currentEngine, promptMsg, type ListPickerOptions, type ListPickerResult } from '@runtime';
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

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * What a form takes from a confirmed pick: the address forms show the chosen names joined by a
 * blank, the bank-card form the level names joined without a separator; both store the code of
 * the deepest chosen region. Null for a pick without any chosen level.
 */
export function regionChoice(result: ListPickerResult, form: RegionForm): RegionChoice | null {
  const chosen = Array.isArray(result.selectedInfo) ? result.selectedInfo : [];
  const deepest = chosen.at(-1);
  if (!deepest) return null;
  const text =
    form === 'address'
      ? chosen.map((entry) => asText(entry.name)).join(' ')
      : [result.level1, result.level2, result.level3].map(asText).join('');
  return { text, code: asText(deepest.code) };
}

/**
 * Opens the region picker; a confirmed pick reaches `onChosen`, a cancel changes nothing, and a
 * module error shows its record's JSON text in the toast.
 */
export function openRegionPicker(form: RegionForm, onChosen: (choice: RegionChoice) => void): void {
  void currentEngine()
    .listPicker.open({ ...regionPickerOptions })
    .then(
      (answer) => {
        if (answer.ok) {
          if (answer.result.eventType !== 'ok') return;
          const choice = regionChoice(answer.result, form);
          if (choice) onChosen(choice);
          return;
        }
        if ('error' in answer) promptMsg(JSON.stringify(answer.error));
        else if ('unavailable' in answer) promptMsg(regionPickerUnavailable);
      },
      (error: unknown) => {
        console.error('region picker failed', error);
        promptMsg(regionPickerUnavailable);
      },
    );
}
