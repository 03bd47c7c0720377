/**
 * The tracker apps a member connects: the connected and the available ones, the provider's
 * connect page (served here, one session per link), and disconnecting.
 */
import { randomUUID } from 'node:crypto';

import {
  DEMO_MEMBER,
  DEMO_PARTNER_MEMBER,
  EQUIPMENT_MEMBER,
  type DemoAccount,
} from '../data/accounts';
import {
  connectedAppRecord,
  DRAVCONNECT,
  TRACKER_APPS,
  type DemoTrackerApp,
} from '../data/trackerApps';
import {
  defineFeature,
  failure,
  HttpError,
  noContent,
  ok,
  page,
  type DemoStateAccess,
} from '../router';
import { array, record, string } from '../schema';

const APPS: readonly DemoTrackerApp[] = Object.values(TRACKER_APPS);

/** The connected app ids of each member who starts with some. */
const initialConnections = (): Record<string, string[]> => ({
  [DEMO_MEMBER.id]: [TRACKER_APPS.pulsewise.id],
  [EQUIPMENT_MEMBER.id]: [TRACKER_APPS.pulsewise.id],
  [DEMO_PARTNER_MEMBER.id]: [TRACKER_APPS.scalewise.id],
});

/** The partner firm's account service counts as connected for a member with its identity. */
const hasPartnerIdentity = (account: DemoAccount) => account.draventaMemberdata !== undefined;

/**
 * Open connect pages by the token in their address. The page calls back from its own origin,
 * so the session remembers whose demo state it belongs to.
 */
const sessions = new Map<
  string,
  { demo: DemoStateAccess; accountId: number; app: DemoTrackerApp }
>();

const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

export const connectedApps = defineFeature({
  name: 'connectedApps',
  state: {
    shape: { connectedApps: record(array(string(60), 20), /^\d{1,12}$/) },
    initial: () => ({ connectedApps: initialConnections() }),
  },
  routes: (route) => {
    const appById = (id: string) => APPS.find((app) => app.id === id);
    const connectedOf = (
      state: { connectedApps: Record<string, string[]> },
      account: DemoAccount,
    ) => state.connectedApps[account.id] ?? [];

    return [
      route({
        method: 'GET',
        path: '/api/sorbel/user/connected-apps',
        auth: true,
        handle: ({ account, state }) => {
          const connected = connectedOf(state, account)
            .map(appById)
            .filter((app): app is DemoTrackerApp => app !== undefined);
          const all = hasPartnerIdentity(account) ? [DRAVCONNECT, ...connected] : connected;
          return ok({ data: all.map(connectedAppRecord) });
        },
      }),
      route({
        method: 'GET',
        path: '/api/sorbel/list/available-apps',
        auth: true,
        // Every app on offer, the connected ones too: the app leaves those out.
        handle: ({ account }) =>
          ok({
            data: (hasPartnerIdentity(account) ? [DRAVCONNECT, ...APPS] : APPS).map(
              connectedAppRecord,
            ),
          }),
      }),
      route({
        method: 'POST',
        path: '/api/sorbel/user/connect-app-link/:id',
        auth: true,
        handle: ({ account, params, req, demo }) => {
          const app = appById(params.id);
          if (!app) return failure(404, 'App not found');
          const host = req.headers.host;
          if (!host || !HOST.test(host)) throw new HttpError(400, 'Bad request');
          const token = randomUUID();
          sessions.set(token, { demo, accountId: account.id, app });
          // Served here, at the address the app called, so its web view may load it locally.
          return ok({ data: `http://${host}/sorbel/connect/${token}` });
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/sorbel/user/disconnect-app/:id',
        auth: true,
        handle: ({ account, params, state }) => {
          const held = connectedOf(state, account);
          if (!held.includes(params.id)) return failure(404, 'App not connected');
          state.connectedApps[account.id] = held.filter((id) => id !== params.id);
          return noContent;
        },
      }),
      route({
        method: 'GET',
        path: '/sorbel/connect/:token',
        handle: ({ params }) => {
          const session = sessions.get(params.token);
          return session ? page(connectPage(session.app, params.token)) : failure(404, 'Not found');
        },
      }),
      route({
        method: 'POST',
        path: '/sorbel/connect/:token/allow',
        handle: ({ params }) => {
          const session = sessions.get(params.token);
          if (!session) return failure(404, 'Not found');
          sessions.delete(params.token);
          const state = session.demo.of(connectedApps);
          const held = state.connectedApps[session.accountId] ?? [];
          if (!held.includes(session.app.id)) {
            state.connectedApps[session.accountId] = [...held, session.app.id];
          }
          return noContent;
        },
      }),
      route({
        method: 'GET',
        path: '/sorbel/connect-elsewhere',
        handle: () => page(ELSEWHERE_PAGE),
      }),
    ];
  },
});

// The provider's page tells the app by posting one JSON text: through the bridge the app
// installs where it can script the page, else to the frame's parent (a browser's web view).
const POST_CONNECTED = `function postConnected() {
  var message = JSON.stringify({ type: 'sb-connect-app' });
  if (window.__brenvikInApp) window.postMessage(message);
  else window.parent.postMessage(message, '*');
}`;

const STYLE = `<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #49576b; text-align: center; }
  h1 { font-size: 22px; }
  button { font-size: 18px; padding: 12px 28px; border: 0; border-radius: 8px; color: white;
    background: #00a153; }
</style>`;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function connectPage(app: DemoTrackerApp, token: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(app.name)}</title>
${STYLE}
</head>
<body>
<h1 id="connect-title">Connect ${escape(app.name)} to Brenvik Fitness</h1>
<p>${escape(app.name)} will share your activity with your fitness feed.</p>
<button id="connect-allow" type="button">Allow</button>
<p id="connect-status"></p>
<script>
${POST_CONNECTED}
document.getElementById('connect-allow').addEventListener('click', function () {
  fetch('/sorbel/connect/${token}/allow', { method: 'POST' }).then(function (answer) {
    if (!answer.ok) throw new Error('refused');
    document.getElementById('connect-status').textContent = 'Connected';
    postConnected();
  }).catch(function () {
    document.getElementById('connect-status').textContent = 'Could not connect';
  });
});
</script>
</body>
</html>
`;
}

/** A page of another site that claims a connection: the app must not believe it. */
const ELSEWHERE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Elsewhere</title>${STYLE}</head>
<body>
<h1 id="elsewhere-title">Another site</h1>
<script>
${POST_CONNECTED}
postConnected();
</script>
</body>
</html>
`;
