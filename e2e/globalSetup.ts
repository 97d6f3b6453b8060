/*
 * Starts the back-end, then a static server over E2E_DIST; teardown closes the static server
 * first, waiting for its callback, and skips whichever of the two was never started.
 */
import type { Server } from 'node:http';
import { startBackend } from '../server/index';
import { E2E_API_PORT, E2E_APP_PORT, E2E_DIST } from './config';
import { serveStatic } from './staticServer';

let app: Server | undefined;
let backend: { close(): Promise<void> } | undefined;

export async function setup(): Promise<void> {
  backend = await startBackend({ port: E2E_API_PORT });
  app = await serveStatic(E2E_DIST, E2E_APP_PORT);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((ok) => (app ? app.close(() => ok()) : ok()));
  await backend?.close();
}
