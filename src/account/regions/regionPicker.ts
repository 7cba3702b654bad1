/**
 * The region picker as the address and bank-card forms drive it: the engine's list picker
 * module, fed by the cache file, with three linked columns. Until the engine API carries the
 * module, it is looked up on the page's engine by name.
 */
import { currentEngine, hasEngine } from '../../platform/current';
import { promptMsg } from '../../runtime/toast';
import { regionCachePath } from './regionTree';

export interface ListPickerOptions {
  /** The JSON file the module reads its lists from (an `fs://` or package path). */
  dataPath: string;
  /** Linked columns: 3 for regions, 1 for a plain list. */
  columns: number;
  visibleRows: number;
  title: string;
  cancelText: string;
  confirmText: string;
  /** Slides in over the calling page's own frame. */
  animated: boolean;
}

/** The module's answer on "确定". */
export interface ListPickerResult {
  eventType: 'ok';
  /** One entry per chosen level, top level first, with the chosen record's fields. */
  selectedInfo: Record<string, unknown>[];
  level1?: string;
  level2?: string;
  level3?: string;
}

export type ListPickerAnswer =
  | { ok: true; result: ListPickerResult }
  | { ok: false; cancelled: true }
  /** The module's error record, e.g. when the file is missing. */
  | { ok: false; error: Record<string, unknown> };

export interface ListPicker {
  open(options: ListPickerOptions): Promise<ListPickerAnswer>;
}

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

function listPicker(): ListPicker | null {
  if (!hasEngine()) return null;
  const capability = (currentEngine() as unknown as { listPicker?: unknown }).listPicker;
  if (typeof capability !== 'object' || capability === null) return null;
  return typeof (capability as Partial<ListPicker>).open === 'function' ? (capability as ListPicker) : null;
}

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
  const picker = listPicker();
  if (!picker) {
    promptMsg(regionPickerUnavailable);
    return;
  }
  void picker.open({ ...regionPickerOptions }).then(
    (answer) => {
      if (answer.ok) {
        if (answer.result.eventType !== 'ok') return;
        const choice = regionChoice(answer.result, form);
        if (choice) onChosen(choice);
        return;
      }
      if ('error' in answer) promptMsg(JSON.stringify(answer.error));
    },
    (error: unknown) => {
      console.error('region picker failed', error);
      promptMsg(regionPickerUnavailable);
    },
  );
}
