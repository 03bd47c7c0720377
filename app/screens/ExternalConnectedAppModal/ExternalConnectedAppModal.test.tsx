import type { ReactNode } from 'react';

import { heldAnswer, memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import type { WebViewProps } from '../../components/WebView/WebView.types';
import type { ConnectedApp } from '../../models/connectedApps';
import { ExternalConnectedAppModal, REPORTED_MESSAGE_LENGTH } from './index';

const liftbook: ConnectedApp = { id: 'liftbook', attributes: { name: 'Liftbook', image: '' } };
const LINK = 'https://connect.example/liftbook/start';
const CONNECTED = '/sorbel/user/connected-apps';

// The sheet simply shows its content, with its left button; the page is the view's stand-in.
jest.mock('../../components/SwipeableModal', () => {
  const { View, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SwipeableModal: (props: { children?: ReactNode; onClosed?: () => void; title?: string }) => (
      <View testID="sheet">
        <Text testID="sheet.title">{props.title}</Text>
        <Text testID="sheet.cancel" onPress={props.onClosed}>
          Cancel
        </Text>
        {props.children}
      </View>
    ),
  };
});
let mockPage: WebViewProps | undefined;
jest.mock('../../components/WebView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockPage = props;
      return <View testID="connectPage" />;
    },
  };
});

// A connection whose handling fails, for the report it leaves.
const mockConnect = { fails: false };
jest.mock('../../actions/connectedApps', () => {
  const actual = jest.requireActual<typeof import('../../actions/connectedApps')>(
    '../../actions/connectedApps',
  );
  return {
    ...actual,
    onConnectedApp: (app: ConnectedApp) =>
      mockConnect.fails
        ? async () => {
            throw new Error('reload failed');
          }
        : actual.onConnectedApp(app),
  };
});

/** The sheet opened over another screen, so that its step back closes it. */
const open = (h: ReturnType<typeof createTestStore>) =>
  renderScreen(ExternalConnectedAppModal, {
    store: h.store,
    services: h.services,
    params: { app: liftbook },
    overAnother: true,
  });

async function setUp(link: [number, unknown] = [200, { data: LINK }]) {
  const h = createTestStore({ user: memberWith() });
  h.api.onPost('/sorbel/user/connect-app-link/liftbook').reply(...link);
  h.api.onGet(CONNECTED).reply(200, { data: [liftbook] });
  h.api.onGet('/sorbel/list/available-apps').reply(200, { data: [liftbook] });
  await open(h);
  return h;
}

/** The sheet has stepped back off the stack. */
const closed = () => screen.queryByTestId('sheet') === null;

const opened = () => act(async () => jest.advanceTimersByTime(150));
const post = (data: unknown) =>
  act(async () => {
    mockPage?.onMessage?.({ origin: 'https://connect.example', data });
  });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  mockPage = undefined;
  mockConnect.fails = false;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the connect page', () => {
  it('shows the provider page of the app with the fixed user agent, listening to its origin only', async () => {
    await setUp();
    await opened();
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Connect to Liftbook');
    expect(mockPage).toMatchObject({ url: LINK, overwriteUserAgent: true });
    // The view's default: the link's own origin, and no other.
    expect(mockPage?.allowedOrigins).toBeUndefined();
  });

  it('acts on the first connected message only: reload, toast, one step back', async () => {
    const h = await setUp();
    await opened();
    await post({ type: 'sb-connect-app' });
    await post({ type: 'sb-connect-app' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(h.ofType('qv.connected_app.link.connected')).toHaveLength(1);
    expect(h.ofType('toaster.message.show')[0].meta?.toaster?.message).toBe('Liftbook Connected');
    expect(closed()).toBe(true);
  });

  it.each([
    ['a message of another type', { type: 'sb-other' }],
    ['a message without a type', { app: 'liftbook' }],
    ['the JSON text null', null],
  ])('ignores %s', async (_note, data) => {
    const h = await setUp();
    await opened();
    await post(data);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(h.ofType('qv.connected_app.link.connected')).toHaveLength(0);
    expect(screen.getByTestId('connectPage')).toBeOnTheScreen();
  });

  it('reports a message it cannot read, and stays', async () => {
    const h = await setUp();
    await opened();
    act(() => {
      mockPage?.onMessageError?.({
        origin: 'https://connect.example',
        error: new SyntaxError('Message is not valid JSON'),
      });
    });
    expect(h.services.crashReporter.reported[0].sections.context).toEqual({
      app: { id: 'liftbook', name: 'Liftbook' },
      json: '',
      message: 'Message is not valid JSON',
    });
    expect(screen.getByTestId('connectPage')).toBeOnTheScreen();
  });

  it('reports a connection it could not handle with the message cut short', async () => {
    const h = await setUp();
    await opened();
    mockConnect.fails = true;
    await post({ type: 'sb-connect-app', detail: 'x'.repeat(500) });
    const context = h.services.crashReporter.reported[0].sections.context as {
      json: string;
      message: string;
    };
    expect(context.message).toBe('reload failed');
    expect(context.json.startsWith('{"type":"sb-connect-app"')).toBe(true);
    expect(context.json.length).toBeLessThanOrEqual(REPORTED_MESSAGE_LENGTH + 1);
    // The page stays, and a later message is handled again.
    expect(screen.getByTestId('connectPage')).toBeOnTheScreen();
    mockConnect.fails = false;
    await post({ type: 'sb-connect-app' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(closed()).toBe(true);
  });

  it('shows an empty sheet when no address could be had, and Cancel leaves without a reload', async () => {
    const h = await setUp([500, {}]);
    await opened();
    expect(screen.queryByTestId('connectPage')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet.cancel'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(closed()).toBe(true);
    expect(h.api.history.get).toHaveLength(0);
  });

  it('drops an address that arrives after the page has gone', async () => {
    const h = createTestStore({ user: memberWith() });
    const late = heldAnswer(200, { data: LINK });
    h.api.onPost(/connect-app-link/).reply(late.reply);
    const { unmount } = await open(h);
    unmount();
    await act(async () => late.release());
    expect(mockPage).toBeUndefined();
  });
});
