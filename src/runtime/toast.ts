/**
 * The page's own toast: one element `prompt` in the calling page's document, shown for two
 * seconds; a newer toast replaces it at once. It stands in the middle of the page, or low
 * (at 80 % of its height) for a page whose middle holds a dialog.
 */
import { currentEngine, hasEngine } from './engine';
import { config } from './config';

const toastDuration = 2000;

let removal: ReturnType<typeof setTimeout> | null = null;

function screenWidth(): number {
  if (config.openapp && hasEngine()) return currentEngine().device.profile().screen.width;
  return window.screen.width;
}

export type ToastPlace = 'middle' | 'low';

function toastStyle(text: string, place: ToastPlace): Partial<CSSStyleDeclaration> {
  return {
    position: 'fixed',
    left: '50%',
    top: place === 'low' ? '80%' : '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '2147483647',
    boxSizing: 'border-box',
    minWidth: Array.from(text).length > 8 ? '65%' : '',
    maxWidth: `${Math.round(screenWidth() * 0.8)}px`,
    padding: '5px 15px',
    borderRadius: '5px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '13px',
    lineHeight: '1.5',
    textAlign: 'center',
    whiteSpace: 'normal',
    overflowWrap: 'break-word',
    wordBreak: 'break-all',
    pointerEvents: 'none',
  };
}

/** Shows `text` (as text, never markup) for two seconds in the middle of the page, or low. */
export function promptMsg(text?: unknown, place: ToastPlace = 'middle'): void {
  const shown = text === undefined || text === null ? '' : String(text);
  document.getElementById('prompt')?.remove();
  if (removal !== null) clearTimeout(removal);

  const toast = document.createElement('div');
  toast.id = 'prompt';
  toast.setAttribute('role', 'status');
  toast.textContent = shown;
  Object.assign(toast.style, toastStyle(shown, place));
  document.body.appendChild(toast);

  removal = setTimeout(() => {
    removal = null;
    toast.style.opacity = '0';
    toast.remove();
  }, toastDuration);
}
