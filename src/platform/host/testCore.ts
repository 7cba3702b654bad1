/** The engine core host tests run on: iOS, every page known, nobody watching. */
import { EngineCore } from '../model/engineCore';

export function testCore(): EngineCore {
  return new EngineCore({
    os: () => 'ios',
    isKnownPage: () => true,
    schedule: (task) => queueMicrotask(task),
    observer: {
      changed: () => undefined,
      windowClosed: () => undefined,
      pageEnded: () => undefined,
      historyBack: () => undefined,
    },
  });
}
