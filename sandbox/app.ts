/**
 * The stand-in back end: the JSON API under "/api/", the member web site, the share pages, the
 * seed pictures, the test controls and the built app; `listeners.ts` serves them on two origins.
 */
import { Hono } from 'hono';
import * as apiFamilies from './api/families';
import { createApiRoutes } from './apiRoutes';
import { benchConditionsMiddleware, plainConditions, type BenchConditions } from './benchConditions';
import { bodyCap } from './bodyCap';
import { createClock } from './clock';
import { registerControls } from './controls';
import { isControlPath, isRecordedPath, routingPath } from './endpointPath';
import { jsonResponse, refused } from './envelope';
import { createFaultRegistry, playFault } from './faults';
import { settleGroupBuys } from './groupBuySettlement';
import { registerImageServer } from './imageServer';
import { registerPictures } from './pictures';
import { registerClips } from './clips';
import { createPresetCodeCheck, type PresetCodeAccount } from './presetCode';
import { requestErrorHandler } from './requestErrors';
import { createRequestLog, describeRequest } from './requestLog';
import { registerMaterialPages } from './site/materialPages';
import { registerMemberSite } from './site/memberSite';
import { registerSharePages } from './site/sharePages';
import { registerTestSite } from './site/testSite';
import { createStaticFiles } from './staticFiles';
import { createStore, type SandboxStore } from './store';
import type { GivenSettings } from '../tools/settings';

export interface SandboxOptions {
  /** The built app's folder (default `dist`). */
  distDir?: string;
  /** Start-time settings written into the page documents; none are written when absent. */
  settings?: GivenSettings;
  /** The clock's base (default the real time); the test controls advance it further. */
  now?: () => number;
  /** Longest time a time-out fault holds a request before answering 504 (default 60 s). */
  faultTimeoutCapMs?: number;
  /** Serves the test controls under "/__sandbox/" (default off: for test runs and benchmarks). */
  testControls?: boolean;
  /** The account that logs in with an agreed code (none by default). */
  presetCode?: PresetCodeAccount;
}

export interface Sandbox {
  app: Hono;
  store: SandboxStore;
  /** The seed again, no faults, no recorded requests, the clock back at its base. */
  reset(): void;
}

export const defaultFaultTimeoutCapMs = 60_000;

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const clock = createClock(options.now);
  const store = createStore(clock);
  const faults = createFaultRegistry();
  const requests = createRequestLog();
  const timeoutCapMs = options.faultTimeoutCapMs ?? defaultFaultTimeoutCapMs;

  const presetCodes = createPresetCodeCheck(options.presetCode);
  let conditions: BenchConditions = plainConditions;

  const reset = () => {
    clock.reset();
    presetCodes.reset();
    store.reset();
    faults.clear();
    requests.clear();
    conditions = plainConditions;
  };

  const app = new Hono({ getPath: (request) => routingPath(new URL(request.url).pathname) });
  app.onError(requestErrorHandler());

  app.use('*', bodyCap());
  app.use('*', async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    if (isControlPath(pathname)) return next();
    if (isRecordedPath(pathname))
      requests.add(await describeRequest(c.req.raw, () => c.req.text(), clock.now()));
    const fault = faults.take(pathname);
    if (fault) {
      const answer = await playFault(fault, c.req.raw.signal, timeoutCapMs);
      if (answer) return answer;
    }
    return next();
  });

  app.use(
    '*',
    benchConditionsMiddleware(() => conditions),
  );
  // Groups whose time ran out fail (and are refunded) before any request reads them.
  app.use('/api/*', async (_c, next) => {
    settleGroupBuys(store);
    return next();
  });

  const setConditions = (next: BenchConditions) => {
    conditions = next;
  };
  if (options.testControls) registerControls(app, { store, faults, requests, reset, setConditions });

  const api = createApiRoutes(app, store);
  for (const family of Object.values(apiFamilies)) family.register(api, { presetCodes });
  registerPictures(app, clock);
  registerImageServer(app);
  registerClips(app);
  app.all('/api/*', () => jsonResponse(refused('接口不存在', 404), 404));

  registerMaterialPages(app, store);
  registerTestSite(app, store);
  registerMemberSite(app, store);
  registerSharePages(app);
  app.get('*', createStaticFiles(options.distDir ?? 'dist', options.settings));

  return { app, store, reset };
}
