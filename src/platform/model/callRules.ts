/**
 * The call rules: a page runs a function another page registered, by window, frame and name,
 * later; an unknown target or function does nothing, and the arguments are copied.
 */
import type { CallRequest, Calls } from '../contract';
import { cloneData } from './cloneData';
import { isValidName } from './names';
import type { PageBus } from './pageBus';
import type { RequestLog } from './requestLog';
import type { PageInstance, WindowStack } from './windowStack';

export interface CallRulesDeps {
  stack: WindowStack;
  bus: PageBus;
  requests: RequestLog;
}

export class CallRules {
  private readonly deps: CallRulesDeps;

  constructor(deps: CallRulesDeps) {
    this.deps = deps;
  }

  /** Runs a registered function in another page, later. Unknown targets and functions do nothing. */
  call(request: CallRequest): void {
    const args = Array.isArray(request.args) ? (cloneData(request.args) ?? []) : [];
    const frame = typeof request.frame === 'string' && request.frame ? request.frame : undefined;
    const entry: CallRequest = { window: String(request.window), fn: String(request.fn), args };
    if (frame) entry.frame = frame;
    this.deps.requests.call(entry);
    if (!isValidName(request.window) || !isValidName(request.fn)) return;
    const window = request.window;
    this.deps.bus.call(() => this.deps.stack.pageAt(window, frame), request.fn, args);
  }

  /** The calls capability of `page`. */
  forPage(page: PageInstance): Calls {
    const { bus } = this.deps;
    return {
      register: (functions) => bus.register(page, functions),
      call: (request) => this.call(request),
      own: (fn) => bus.own(page, fn),
    };
  }
}
