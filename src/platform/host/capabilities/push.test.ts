/*
 * Holds the device host's push binding and the in-memory test engine's to one set of expectations,
 * so that a page gets the same answers from either. Each factory builds a fresh engine and wraps
 * it as a `PushUnderTest`: the tests call `push` as a page does, arm one refusal with `failNext`
 * and read the binding back from the engine's side. Two smaller suites then cover the storage and
 * change callback of the device, and the call record of the test engine.
 */
import { describe, expect, it } from 'vitest';
import type { Push } from '../../contract';
import { cloneData } from '../../model/cloneData';
import type { PageInstance } from '../../model/windowStack';
import { createMemoryEngine } from '../../memoryEngine';
import { DevicePush, pushRefusal } from './push';

/** One engine's push, and how a test makes its next call fail and reads the binding. */
interface PushUnderTest {
  push: Push;
  /**
   * Arms a single refusal: the next bind or unbind fails, and the one after it goes through.
   */
  failNext(): void;
  bound(): string;
}

/**
 * Every call makes a map of its own, so two hosts share a binding only when a test hands both the
 * same storage.
 */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (index: number) => [...values.keys()][index] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
}

/**
 * The cast covers the fields left out; `DevicePush.forPage` takes only `clone` from what it is
 * given.
 */
const page = { id: 1, window: 'login', frame: null } as PageInstance;

/**
 * The default is evaluated on each call, so a host made without an argument starts unbound.
 */
function onHost(storage = memoryStorage()): PushUnderTest {
  const device = new DevicePush(storage);
  let refuseOnce = false;
  const push = device.forPage({ page, clone: cloneData });
  // The panel's switch, turned off again after one call as a test's `failNext` is.
  const once =
    <A extends unknown[]>(call: (...args: A) => ReturnType<Push['unbind']>) =>
    async (...args: A) => {
      // The armed flag is copied to the device and cleared before the call, so one `failNext` is
      // spent by exactly one bind or unbind; `boundUser` is not wrapped and spends none.
      device.refuse(refuseOnce);
      refuseOnce = false;
      const result = await call(...args);
      device.refuse(false);
      return result;
    };
  return {
    push: { bind: once(push.bind), unbind: once(push.unbind), boundUser: push.boundUser },
    failNext: () => (refuseOnce = true),
    bound: () => device.state().userId,
  };
}

function inTestEngine(): PushUnderTest {
  const t = createMemoryEngine();
  return {
    push: t.page({ window: 'login' }).push,
    // The engine is given the device's refusal text, so the shared test can compare `msg` with one
    // constant.
    failNext: () => t.failNextPush(pushRefusal),
    bound: () => t.pushBound(),
  };
}

describe.each([
  ['the device host', onHost],
  ['the test engine', inTestEngine],
])('push binding on %s', (_name, make) => {
  it('binds a user id, a second bind replaces it, and unbinding leaves none', async () => {
    const { push, bound } = make();
    expect(push.boundUser()).toBe('');
    expect(await push.bind({ userId: '42', userName: '13800000000' })).toEqual({ ok: true });
    expect([push.boundUser(), bound()]).toEqual(['42', '42']);
    expect(await push.bind({ userId: '7', userName: 'pushname' })).toEqual({ ok: true });
    expect(push.boundUser()).toBe('7');
    expect(await push.unbind()).toEqual({ ok: true });
    expect(push.boundUser()).toBe('');
    expect(await push.unbind()).toEqual({ ok: true });
  });

  it.each([
    ['bind', (push: Push) => push.bind({ userId: '9', userName: 'pushname' })],
    ['unbind', (push: Push) => push.unbind()],
  ])('a refused %s answers the refusal and keeps the binding as it was', async (_action, act) => {
    const { push, failNext } = make();
    await push.bind({ userId: '42', userName: 'pushname' });
    failNext();
    expect(await act(push)).toEqual({ ok: false, msg: pushRefusal });
    expect(push.boundUser()).toBe('42');
    // The same action succeeds the second time, which shows that the refusal did not stick.
    expect(await act(push)).toEqual({ ok: true });
  });
});

describe('push binding on the device host', () => {
  it('outlives a reload of the device page: a new host on the same storage has it', async () => {
    const storage = memoryStorage();
    await onHost(storage).push.bind({ userId: '42', userName: '13800000000' });
    const reloaded = new DevicePush(storage);
    expect(reloaded.state()).toEqual({ userId: '42', userName: '13800000000' });
    await reloaded.forPage({ page, clone: cloneData }).unbind();
    expect(new DevicePush(storage).state()).toEqual({ userId: '', userName: '' });
  });

  it('tells the developer panel after each change, not after a refusal', async () => {
    const changes: string[] = [];
    // The callback reads the state when it is told, so the list is right only if the change is
    // stored before `changed` runs.
    const device = new DevicePush(memoryStorage(), () => changes.push(device.state().userId));
    const push = device.forPage({ page, clone: cloneData });
    await push.bind({ userId: '42', userName: 'pushname' });
    device.refuse(true);
    await push.unbind();
    device.refuse(false);
    await push.unbind();
    // Three calls leave two entries: '42' from the bind, nothing from the refused unbind, '' from
    // the last one.
    expect(changes).toEqual(['42', '']);
  });
});

describe('push binding in the test engine', () => {
  it('records every bind and unbind with the page that asked, refused ones included', async () => {
    const t = createMemoryEngine();
    const push = t.page({ window: 'login', frame: 'login_frm' }).push;
    await push.bind({ userId: '42', userName: '13800000000' });
    t.failNextPush('busy');
    await push.unbind();
    expect(t.pushes()).toEqual([
      {
        action: 'bind',
        window: 'login',
        frame: 'login_frm',
        binding: { userId: '42', userName: '13800000000' },
        ok: true,
      },
      { action: 'unbind', window: 'login', frame: 'login_frm', binding: null, ok: false },
    ]);
  });
});
