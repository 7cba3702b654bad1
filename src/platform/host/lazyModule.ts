/**
 * A part of the device page that the first screen does not need: its module loads on first use
 * or when the host is idle. Work asked of it before it loaded waits for it and then runs in the
 * order it was asked, before anything asked later.
 */

export interface LazyModule<T> {
  /** Runs `task` with the module: at once when it is loaded, else in order once it is. */
  run(task: (module: T) => void): void;
  /** `task`'s answer: at once when the module is loaded, else once it is (in the same order as `run`). */
  ask<R>(task: (module: T) => Promise<R>): Promise<R>;
  /** The module, when it has loaded. */
  current(): T | null;
  /** Starts loading it (once); resolves when it is there. */
  load(): Promise<T>;
}

export function lazyModule<T>(name: string, importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const waiting: ((module: T) => void)[] = [];

  const perform = (task: (module: T) => void, module: T): void => {
    try {
      task(module);
    } catch (error) {
      console.error(`${name} failed:`, error);
    }
  };

  const load = (): Promise<T> => {
    loading ??= importer().then(
      (module) => {
        loaded = module;
        // All in one go: nothing asked meanwhile can pass what waited.
        for (const task of waiting.splice(0)) perform(task, module);
        return module;
      },
      (error: unknown) => {
        // The next use tries again; what waits keeps waiting for it.
        loading = null;
        console.error(`${name} did not load:`, error);
        throw error;
      },
    );
    return loading;
  };

  const run = (task: (module: T) => void): void => {
    if (loaded) {
      perform(task, loaded);
      return;
    }
    waiting.push(task);
    load().catch(() => undefined);
  };

  return {
    run,
    ask: <R>(task: (module: T) => Promise<R>): Promise<R> => {
      if (loaded) return task(loaded);
      return new Promise<R>((resolve, reject) => {
        run((module) => {
          try {
            task(module).then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        });
      });
    },
    current: () => loaded,
    load,
  };
}

/** Loads each module in turn, each one when the host is idle. */
export function loadWhenIdle(
  modules: readonly LazyModule<unknown>[],
  idle: (task: () => void) => void,
): void {
  const next = (index: number): void => {
    const module = modules[index];
    if (!module) return;
    idle(() => {
      module
        .load()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
