/**
 * Events from outside the app: what the developer panel and the test view raise (push taps,
 * deep links, network loss and return), the Android back key (which closes the photo browser or
 * the picker before it reaches the pages) and the device page's keys.
 */
import { engineEventPayload, isEngineEventName } from '../model/engineEvents';
import type { EngineCore } from '../model/engineCore';
import type { DeviceState } from './capabilities/device';
import type { DevicePush } from './capabilities/push';
import { drawPanelHandle, isPanelShortcut } from './developerHandle';
import { lazyModule } from './lazyModule';

export interface OutsideEventsDeps {
  win: Window;
  core: EngineCore;
  device: DeviceState;
  /** Native modules the back key closes first. */
  photoBrowser: { isOpen(): boolean; close(): void };
  listPicker: { isOpen(): boolean; cancel(): void };
  /** The push binding the developer panel shows and can have refused. */
  push: Pick<DevicePush, 'state' | 'refuse'>;
  /** The clipboard the developer panel can have refused. */
  clipboard: { refuse(on: boolean): void };
  /** The device changed (its network). */
  changed(): void;
}

export interface OutsideEvents {
  raise(name: string, payload?: unknown): void;
  /** Keys of the device page, also while a page document has the focus. */
  keydown(event: KeyboardEvent): void;
  /** The push binding changed: the developer panel shows the new one. */
  pushChanged(): void;
}

/** Draws the developer panel's handle (the panel loads on first open) and listens to the device page's keys. */
export function listenOutside(deps: OutsideEventsDeps): OutsideEvents {
  const { win, core, device } = deps;

  /** The Android back key: it closes the photo browser or the picker first, else goes to the pages. */
  function backKey(): void {
    if (deps.photoBrowser.isOpen()) deps.photoBrowser.close();
    else if (deps.listPicker.isOpen()) deps.listPicker.cancel();
    else core.events.keyback();
  }

  function raise(name: string, payload?: unknown): void {
    if (!isEngineEventName(name)) {
      console.warn(`no engine event ${name}`);
      return;
    }
    device.eventRaised(name, engineEventPayload(name, payload));
    deps.changed();
    if (name === 'keyback') backKey();
    else core.events.raise(name, payload);
  }

  const handle = drawPanelHandle(win.document);
  const panel = lazyModule('developer panel', () =>
    import('./developerPanel').then(({ mountDeveloperPanel }) =>
      mountDeveloperPanel(win.document, handle, {
        profile: () => device.profile(),
        raise,
        keyback: () => backKey(),
        pushBound: () => deps.push.state().userId,
        refusePush: (on) => deps.push.refuse(on),
        refuseClipboard: (on) => deps.clipboard.refuse(on),
        reload: (search) => win.location.assign(`${win.location.pathname}${search}`),
        openPage: (options) => core.windows.open(options),
      }),
    ),
  );
  const toggle = (): void => panel.run((shown) => shown.toggle());
  handle.addEventListener('click', toggle);

  function keydown(event: KeyboardEvent): void {
    if (isPanelShortcut(event)) {
      event.preventDefault();
      toggle();
    } else if (event.key === 'Escape' && device.profile().os === 'android') {
      backKey();
    }
  }
  win.document.addEventListener('keydown', keydown);
  // A panel not yet loaded shows the binding when it opens.
  return { raise, keydown, pushChanged: () => panel.current()?.showPush() };
}
