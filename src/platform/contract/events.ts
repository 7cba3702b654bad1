/** Events: app-wide broadcasts and the engine's own events. */

export type EngineEventName =
  'viewappear' | 'scrolltobottom' | 'keyback' | 'offline' | 'online' | 'noticeclicked' | 'appintent';

export interface EngineEventPayloads {
  viewappear: Record<string, never>;
  scrolltobottom: Record<string, never>;
  keyback: Record<string, never>;
  offline: Record<string, never>;
  online: { connectionType: string };
  /** A push notification tap; `value` is what the notice carried. */
  noticeclicked: { value: string };
  /** The app was opened by a link of its URL scheme. */
  appintent: { appParam: Record<string, string> };
}

export interface Events {
  /** App-wide broadcast to every page (the sender included). */
  send(name: string, extra?: unknown): void;
  on(name: string, listener: (extra: unknown) => void): () => void;
  /**
   * Engine events for this page. `scrolltobottom` takes a threshold in px. A `keyback` listener
   * takes the Android back key from the default (closing the window).
   */
  onEngine<E extends EngineEventName>(
    name: E,
    listener: (payload: EngineEventPayloads[E]) => void,
    options?: { threshold?: number },
  ): () => void;
}
