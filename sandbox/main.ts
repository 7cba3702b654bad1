/** Starts the stand-in back end on 127.0.0.1 (`PORT`, default 8787; 0 picks a free port). */
import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { testControlsAsked } from './controlsSwitch';
import { readGivenSettings, type GivenSettings } from '../tools/settings';

const host = '127.0.0.1';

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number from 0 to 65535, not "${value}"`);
  return port;
}

function start(): void {
  let port: number;
  let settings: GivenSettings;
  try {
    port = portFrom(process.env.PORT);
    settings = readGivenSettings();
  } catch (error) {
    console.error(`Corvane sandbox: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }

  const { app } = createSandbox({
    distDir: process.env.CORVANE_DIST || 'dist',
    settings,
    testControls: testControlsAsked(process.env),
  });
  const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
    console.log(`Corvane sandbox: http://${host}:${info.port}/`);
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    const reason =
      error.code === 'EADDRINUSE' ? `port ${port} is in use (set PORT to another port, or 0)` : error.message;
    console.error(`Corvane sandbox: ${reason}`);
    process.exit(1);
  });

  const stop = () => {
    server.close(() => process.exit(0));
    // Requests held by a time-out fault would otherwise keep the server open.
    if ('closeAllConnections' in server) server.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start();
