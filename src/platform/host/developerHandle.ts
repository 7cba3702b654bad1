/**
 * What the device page draws of the developer panel at start: its handle "开发" at the right edge
 * and its keys (Ctrl+D / Alt+D). The panel itself (`developerPanel.ts`) loads on first open.
 */
import { el } from './element';

/** Ctrl+D or Alt+D (without the other modifiers). */
export function isPanelShortcut(event: KeyboardEvent): boolean {
  if (event.code !== 'KeyD' && event.key.toLowerCase() !== 'd') return false;
  return (event.ctrlKey || event.altKey) && !event.shiftKey && !event.metaKey;
}

export function drawPanelHandle(doc: Document): HTMLButtonElement {
  const handle = el(doc, 'button', 'dev-panel__handle', '开发');
  handle.type = 'button';
  handle.title = '开发者面板 (Ctrl+D / Alt+D)';
  handle.setAttribute('aria-expanded', 'false');
  doc.body.append(handle);
  return handle;
}
