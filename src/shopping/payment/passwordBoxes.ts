/**
 * The six-box payment password input over the element `inputBoxContainer`: its first child is
 * the real (invisible) keypad field, its second holds the display boxes. Each box shows "*" and
 * keeps its digit in `data-digit`. The callback runs once per complete entry: when the input
 * becomes full, not again while it stays full.
 */

export interface BoxInput {
  realInput: HTMLInputElement | null;
  boxInputs: HTMLInputElement[];
  boxCount: number;
  callback: (() => void) | null;
  /** Wires the container's fields; `container` defaults to the page's `inputBoxContainer`. */
  init(callback: () => void, container?: Element | null): void;
  setValue(): void;
  getBoxInputValue(): string;
  clearBoxInputValue(): void;
  /** Stops listening to the real input (the record was replaced). */
  detach(): void;
}

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export function createBoxInput(doc: Document): BoxInput {
  let wasFull = false;
  let onInput: (() => void) | null = null;
  const box: BoxInput = {
    realInput: null,
    boxInputs: [],
    boxCount: 6,
    callback: null,
    init(callback, container = doc.getElementById('inputBoxContainer')) {
      const [real, holder] = container ? [...container.children] : [];
      if (box.realInput && onInput) box.realInput.removeEventListener('input', onInput);
      box.realInput = real instanceof HTMLInputElement ? real : null;
      box.boxInputs = holder ? [...holder.querySelectorAll('input')] : [];
      const count = Number(box.boxInputs[0]?.getAttribute('maxlength'));
      box.boxCount = Number.isInteger(count) && count > 0 ? Math.min(count, 6) : 6;
      box.callback = callback;
      wasFull = false;
      onInput = () => box.setValue();
      box.realInput?.addEventListener('input', onInput);
    },
    setValue() {
      const real = box.realInput;
      if (!real) return;
      let digits = digitsOnly(real.value);
      const full = digits.length >= box.boxCount;
      if (full) digits = digits.slice(0, box.boxCount);
      if (real.value !== digits) real.value = digits;
      box.boxInputs.forEach((input, at) => {
        const digit = digits[at];
        input.value = digit === undefined ? '' : '*';
        if (digit === undefined) delete input.dataset.digit;
        else input.dataset.digit = digit;
      });
      if (full && !wasFull) {
        wasFull = true;
        box.callback?.();
      } else if (!full) wasFull = false;
    },
    getBoxInputValue() {
      let value = '';
      for (const input of box.boxInputs.slice(0, 6)) {
        const digit = input.dataset.digit;
        if (!digit) break;
        value += digit;
      }
      return value;
    },
    clearBoxInputValue() {
      for (const input of box.boxInputs) {
        input.value = '';
        delete input.dataset.digit;
      }
      if (box.realInput) box.realInput.value = '';
      wasFull = false;
    },
    detach() {
      if (box.realInput && onInput) box.realInput.removeEventListener('input', onInput);
      onInput = null;
    },
  };
  return box;
}

/** The page's one password input record; `getPayPassCode` replaces it. */
export let boxInput: BoxInput | null = null;

export function getPayPassCode(): BoxInput {
  boxInput?.detach();
  boxInput = createBoxInput(document);
  return boxInput;
}
