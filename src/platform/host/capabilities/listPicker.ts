/**
 * The list and region picker of the device: one sheet, drawn over the calling page's frame (over
 * the whole screen when the frame is too low for it), owned by the page that opened it. The sheet
 * and its data reader load on first use (or when the host is idle).
 */
import type { ListPicker, ListPickerAnswer, ListPickerOptions, Files } from '../../contract';
import type { PageInstance } from '../../model/windowStack';
import { lazyModule, type LazyModule } from '../lazyModule';
import type { ListPickerSheet } from '../listPickerSheet';
import type { PageSlots } from '../pageSlots';
import type { HostPage, PageCapability } from './pageCapability';

export interface DeviceListPickerDeps {
  /** The layer above every window. */
  layer: HTMLElement;
  /** The device screen, which the sheet stays within. */
  screen: HTMLElement;
  /** Told when the sheet starts or stops blocking the windows. */
  modal(modal: boolean): void;
  files: Files;
  slots: PageSlots;
  isAlive(page: PageInstance): boolean;
}

function loadPicker(deps: DeviceListPickerDeps) {
  return Promise.all([import('../listPickerSheet'), import('../../model/listPickerData')]).then(
    ([sheetModule, data]) => ({
      sheet: new sheetModule.ListPickerSheet(deps.layer, deps.modal),
      rowHeight: sheetModule.pickerRowHeight,
      data,
    }),
  );
}

type PickerParts = Awaited<ReturnType<typeof loadPicker>>;

export class DeviceListPicker implements PageCapability<ListPicker> {
  private readonly deps: DeviceListPickerDeps;
  readonly parts: LazyModule<PickerParts>;
  private owner: number | null = null;

  constructor(deps: DeviceListPickerDeps) {
    this.deps = deps;
    this.parts = lazyModule('list picker', () => loadPicker(deps));
  }

  private get sheet(): ListPickerSheet | undefined {
    return this.parts.current()?.sheet;
  }

  isOpen(): boolean {
    return this.sheet?.isOpen() ?? false;
  }

  cancel(): void {
    this.sheet?.cancel();
  }

  /** Where a page's frame lies on the screen, for a sheet drawn over it; null: the whole screen. */
  private areaOf(page: PageInstance): { left: number; top: number; width: number; height: number } | null {
    const iframe = this.deps.slots.byPage(page.id)?.iframe;
    if (!iframe?.isConnected) return null;
    const frame = iframe.getBoundingClientRect();
    const bounds = this.deps.screen.getBoundingClientRect();
    const left = Math.max(frame.left, bounds.left);
    const top = Math.max(frame.top, bounds.top);
    const width = Math.min(frame.right, bounds.right) - left;
    const height = Math.min(frame.bottom, bounds.bottom) - top;
    return width > 0 && height > 0
      ? { left: left - bounds.left, top: top - bounds.top, width, height }
      : null;
  }

  private async open(page: PageInstance, options: ListPickerOptions): Promise<ListPickerAnswer> {
    const { sheet, rowHeight, data: reader } = this.parts.current() ?? (await this.parts.load());
    const { columnCount, presetSelection, readPickerData, readPickerFile } = reader;
    const data = readPickerData(await readPickerFile(this.deps.files, options?.dataPath));
    if (!data.ok) return { ok: false, error: data.error };
    if (!this.deps.isAlive(page)) return { ok: false, cancelled: true };
    const columns = columnCount(options);
    const visibleRows = Math.trunc(Number(options.visibleRows ?? 5)) || 5;
    const area = this.areaOf(page);
    // A frame too low for the sheet gets it over the whole screen.
    const fits = area !== null && area.height >= visibleRows * rowHeight + 60;
    this.owner = page.id;
    return sheet.open({
      entries: data.entries,
      columns,
      selection: presetSelection(data.entries, options.selected, columns),
      visibleRows,
      title: String(options.title ?? ''),
      cancelText: String(options.cancelText || '取消'),
      confirmText: String(options.confirmText || '确定'),
      animated: options.animated !== false,
      area: fits ? area : null,
    });
  }

  forPage({ page, clone }: HostPage): ListPicker {
    return { open: (options) => this.open(page, options).then(clone) };
  }

  ended(page: PageInstance): void {
    if (this.owner === page.id) this.sheet?.cancel();
  }
}
