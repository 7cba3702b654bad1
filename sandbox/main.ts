/**
 * Starts the stand-in back end on 127.0.0.1: the app and its API on `PORT` (default 8787), the
 * server pages on `SERVER_PAGES_PORT` (default the next port); `PORT=0` picks free ports.
 */
import { serve, type ServerType } from '@hono/node-server';
import { createSandbox } from './app';
import { presetCodeAccountOf } from './presetCode';
import { testControlsAsked } from './controlsSwitch';
import { readGivenSettings, type GivenSettings } from '../tools/settings';
import { listenerFetch, type Listener } from './listeners';
import { startLine, type SandboxOrigins } from './origins';

const host = '127.0.0.1';

function portFrom(name: string, value: string | undefined, fallback: number): number {
  // An empty variable counts as unset; without this, `Number('')` would give 0 and quietly pick a
  // free port.
  if (value === undefined || value === '') value = String(fallback);
  const port = Number(value);
  // Text such as "abc" becomes NaN and fails the integer test, as does "80.5".
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number from 0 to 65535, not "${value}"`);
  return port;
}

type Handle = (request: Request, adapter?: unknown) => Response | Promise<Response>;

/** Listens on `port` with `handle`; resolves once the server listens. */
function listen(variable: string, port: number, handle: Handle): Promise<ServerType> {
  // The promise never rejects: a listen error prints its reason and ends the process with code 1,
  // so callers need no error handling.
  return new Promise((resolve) => {
    const server = serve({ fetch: handle, hostname: host, port }, () => resolve(server));
    server.on('error', (error: NodeJS.ErrnoException) => {
      const reason =
        error.code === 'EADDRINUSE'
          ? `port ${port} is in use (set ${variable} to another port, or 0)`
          : error.message;
      console.error(`Corvane sandbox: ${reason}`);
      process.exit(1);
    });
  });
}

function originOf(server: ServerType): string {
  const address = server.address();
  // Reads the port from the bound server rather than from the settings, because with port 0 the
  // real number is known only after listening.
  return `http://${host}:${typeof address === 'object' && address !== null ? address.port : 0}`;
}

async function start(): Promise<void> {
  let port: number;
  let pagesPort: number;
  let settings: GivenSettings;
  try {
    port = portFrom('PORT', process.env.PORT, 8787);
    // The fallback follows the port just read: 8787 gives 8788, and 0 gives 0 so that both are
    // free picks. With `PORT=65535` the fallback is 65536, which is refused under the name
    // `SERVER_PAGES_PORT`.
    pagesPort = portFrom('SERVER_PAGES_PORT', process.env.SERVER_PAGES_PORT, port === 0 ? 0 : port + 1);
    settings = readGivenSettings();
  } catch (error) {
    console.error(`Corvane sandbox: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }

  const { app } = createSandbox({
    distDir: process.env.CORVANE_DIST || 'dist',
    settings,
    testControls: testControlsAsked(process.env),
    presetCode: presetCodeAccountOf(settings, process.env.CORVANE_PRESET_CODE_SECRET),
  });
  // The listeners name both origins to every request, so they answer once both listen.
  let origins: SandboxOrigins | null = null;
  // Each listener gets its own handler, built on the first request after `origins` is set and then
  // reused. A request that arrives while the other listener is still starting gets a 503.
  const handler = (listener: Listener): Handle => {
    let handle: Handle | null = null;
    return (request, adapter) => {
      if (!origins) return new Response(null, { status: 503 });
      handle ??= listenerFetch(app, listener, origins);
      return handle(request, adapter);
    };
  };
  // The result keeps this order, so index 0 is the app and index 1 the server pages.
  const servers = await Promise.all([
    listen('PORT', port, handler('app')),
    listen('SERVER_PAGES_PORT', pagesPort, handler('serverPages')),
  ]);
  // Set before the line is printed, since whoever reads that line may send requests at once.
  origins = { app: originOf(servers[0]), serverPages: originOf(servers[1]) };
  console.log(startLine(origins));

  // `close` calls back only when a server's connections have ended; `open` counts down from 2, and
  // the process exits with 0 when the second server is done.
  const stop = () => {
    let open = servers.length;
    for (const server of servers) {
      server.close(() => {
        open -= 1;
        if (open === 0) process.exit(0);
      });
      // Requests held by a time-out fault would otherwise keep the server open.
      if ('closeAllConnections' in server) server.closeAllConnections();
    }
  };
  // With `once`, repeating the same signal while the servers close meets Node's default handling
  // and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void start();
