/**
 * The runtime's one road to the engine: the accessor of the running page's engine and the
 * engine's contract types. Runtime modules import the engine from here; screens import it from
 * the runtime's index.
 */
export { currentEngine, hasEngine } from '../platform/current';
export * from '../platform/types';
export { readPageAddress } from '../platform/model/pageAddress';
export { transportFailure } from '../platform/model/transportFailure';
