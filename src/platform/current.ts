/**
 * The engine of the running page. The page bootstrap installs the bridge's engine before the
 * screen starts; unit tests install an in-memory one.
 */
import type { Engine } from './contract';

let installed: Engine | null = null;

export function useEngine(engine: Engine | null): void {
  installed = engine;
}

export function currentEngine(): Engine {
  if (!installed) throw new Error('no engine installed for this page');
  return installed;
}

export function hasEngine(): boolean {
  return installed !== null;
}
