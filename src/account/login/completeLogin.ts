/** Carries out a completed login's steps (see `completion.ts`) through the engine. */
import { callPageFunction, currentEngine } from '@runtime';
import type { CompletionStep } from './completion';
import { removeSmsRecord } from './smsRecord';

function runStep(step: CompletionStep): void {
  const engine = currentEngine();
  switch (step.kind) {
    case 'writeSession':
      // Browser mode's prefs are the page's local storage, where `getname` reads them.
      for (const [key, value] of step.values) engine.prefs.set(key, value);
      break;
    case 'removeSmsRecord':
      removeSmsRecord();
      break;
    case 'broadcast':
      if (step.name === 'newuser') engine.events.send(step.name, step.extra);
      else engine.events.send(step.name);
      break;
    case 'call':
      callPageFunction(
        step.frame
          ? { window: step.window, frame: step.frame, fn: step.fn }
          : { window: step.window, fn: step.fn },
      );
      break;
    case 'bindPush':
      // Not awaited and not shown: a refused binding does not undo the login.
      void engine.push.bind({ userId: step.userId, userName: step.userName }).then((result) => {
        if (!result.ok && !('unavailable' in result)) console.warn('push binding refused:', result.msg);
      });
      break;
    case 'closeWindow':
      engine.windows.close(step.name, step.animation ? undefined : { animation: false });
      break;
  }
}

/**
 * Runs the steps in one go: once its window closes a page runs no later task, so nothing between
 * the close and the broadcasts may wait.
 */
export function completeLogin(steps: readonly CompletionStep[]): void {
  for (const step of steps) runStep(step);
}
