import { parseInstant } from '../devserver/clock';

/**
 * Where a browser-test worker finds the app: each parallel worker has the browser build on a
 * port of its own (from E2E_WEB_PORT up), and the development server keeps a demo state for
 * each of those origins, so workers never see each other's data.
 */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const API_PORT = Number(process.env.E2E_API_PORT ?? 9091);
export const WORKERS = Number(process.env.E2E_WORKERS ?? 4);
/**
 * The local date and time the demo server's clock starts at, so a run gives the same answer
 * whatever the hour; `E2E_CLOCK=now` runs on the machine's clock. Tests read the server's clock
 * and the app's follows it.
 */
export const CLOCK = process.env.E2E_CLOCK ?? '2026-12-09T10:00';
// It goes into the server's command line: a local date and time, nothing else.
if (CLOCK !== 'now' && (!/^[\dT:-]+$/.test(CLOCK) || parseInstant(CLOCK) === undefined)) {
  throw new Error(`E2E_CLOCK takes a local date and time such as 2026-12-09T10:00, or now`);
}

/** Playwright sets the index in each worker process, which loads the config again. */
const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The origin of the app this worker drives. */
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT + workerIndex}`;
export const API = `http://127.0.0.1:${API_PORT}`;
