/**
 * The runtime's one road to the engine: the accessor of the running page's engine and the
 * engine's contract (its types, the page-address rules and the failure record). Runtime modules
 * import the engine from here; screens import it from the runtime's index.
 */
export { currentEngine, hasEngine } from '../platform/current';
export * from '../platform/contract';
