/**
 * The shape of the host's capability modules: each builds its part of a page's engine and drops
 * what a page installed when the page ends. Windows, frames, groups, calls and events come from
 * the model (`EngineCore.bind`); the host adds the others, one module each.
 */
import type { Engine } from '../../contract';
import type { Cloner } from '../../model/cloneData';
import type { ModelCapabilities } from '../../model/engineCore';
import type { PageInstance } from '../../model/windowStack';

/** A page as a capability module serves it. */
export interface HostPage {
  page: PageInstance;
  /** Copies a value into the page's own realm. */
  clone: Cloner;
}

export interface PageCapability<T> {
  forPage(page: HostPage): T;
  /** The page's document has its engine: what the module watches in it. */
  attached?(page: PageInstance, pageWindow: Window & typeof globalThis): void;
  /** The page ended: what it installed goes. */
  ended?(page: PageInstance): void;
}

/** The capabilities the host adds to the model's, one module each. */
export type HostCapabilities = {
  [K in Exclude<keyof Engine, 'mode' | 'page' | keyof ModelCapabilities>]: PageCapability<Engine[K]>;
};
