/**
 * Where a browser-test worker finds the app: each parallel worker has the browser build on a
 * port of its own (from E2E_WEB_PORT up), and the development server keeps a demo state for
 * each of those origins, so workers never see each other's data.
 */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const API_PORT = Number(process.env.E2E_API_PORT ?? 9091);
export const WORKERS = Number(process.env.E2E_WORKERS ?? 4);

/** Playwright sets the index in each worker process, which loads the config again. */
const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The origin of the app this worker drives. */
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT + workerIndex}`;
export const API = `http://127.0.0.1:${API_PORT}`;
