/*
 * Checks when the browser's navigation store draws a change: at once by default, or in a React
 * transition when a press asked for it. React's startTransition is replaced by a queue, so a
 * background render waits until the test releases it and the state before and after can both be
 * seen. The first group drives the store alone through a small probe component; the second puts it
 * under a real tab navigator by replacing the library's own module.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drawNextInBackground } from './navigationState.web';
import { useSyncState } from './navigationStore.web';

// Each background render is held here until the test lets it through.
const held: (() => void)[] = [];
jest.mock('react', () => ({
  ...jest.requireActual<typeof import('react')>('react'),
  // The callback is stored, not run, so the store's setInBackground call has not happened yet
  // while an entry sits in the queue.
  startTransition: (draw: () => void) => held.push(draw),
}));
// The container takes the stand-in, as the browser build's bundler gives it.
jest.mock('../../node_modules/@react-navigation/core/lib/module/useSyncState.js', () =>
  jest.requireActual('./navigationStore.web'),
);

/**
 * Releases the oldest held render. The queue must not be empty, or the call on undefined throws.
 */
const drawNext = () => act(() => held.shift()!());

type Store = ReturnType<typeof useSyncState<string>>;

/**
 * Hands out the hook's result on every render, because `state` belongs to one render while the
 * functions stay the same.
 */
function Probe({ onStore }: { onStore: (store: Store) => void }) {
  const store = useSyncState(() => 'first');
  onStore(store);
  return <Text testID="drawn">{store.state}</Text>;
}

function drawProbe() {
  let store: Store | undefined;
  render(<Probe onStore={(s) => (store = s)} />);
  // A getter, so that a test reads the result of the latest render and not that of the first.
  return () => store!;
}

const drawn = () => screen.getByTestId('drawn').props.children;

describe('the navigation state store', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked startTransition pushes to this same array.
    held.length = 0;
  });

  it('draws a change at once, and the one a press asks for in a transition', () => {
    const store = drawProbe();
    act(() => store().setState('at once'));
    expect(drawn()).toBe('at once');
    expect(held).toHaveLength(0);

    // The ask and the change share one synchronous callback; the microtask that clears an unused
    // ask cannot run between them.
    act(() => {
      drawNextInBackground();
      store().setState('background');
    });
    // The store has it; the screen follows when the transition is drawn.
    expect(store().getState()).toBe('background');
    // The version drawn at once is still 1 while the waiting change has 2; releasing it makes 2
    // the newer, and it is shown.
    expect(drawn()).toBe('at once');
    drawNext();
    expect(drawn()).toBe('background');
    // The press's ask went with its change: the next one is drawn at once.
    act(() => store().setState('next'));
    expect(drawn()).toBe('next');
    expect(held).toHaveLength(0);
  });

  it('forgets an ask that no change took once the task ends', async () => {
    const store = drawProbe();
    drawNextInBackground();
    // Lets the microtask queued by the ask run. The flag belongs to the module, so without that
    // clearing it would reach the next change.
    await act(() => Promise.resolve());
    act(() => store().setState('later, by the app'));
    expect(drawn()).toBe('later, by the app');
    expect(held).toHaveLength(0);
  });

  it('draws a waiting background change with the next change made at once, and never goes back', () => {
    const store = drawProbe();
    act(() => {
      drawNextInBackground();
      store().setState('background');
    });
    act(() => store().setState('at once'));
    expect(drawn()).toBe('at once');
    // The older background render changes nothing once it comes.
    drawNext();
    // The held render carries version 1 and the change made at once has 2, so the hook keeps the
    // latter.
    expect(drawn()).toBe('at once');
    // A change at once after a background one that was drawn wins too.
    act(() => {
      drawNextInBackground();
      store().setState('second background');
    });
    drawNext();
    act(() => store().setState('last'));
    expect(drawn()).toBe('last');
  });

  // The queue is child, root and is run in reverse: root sets 'root', then the child reads it and
  // appends. In queued order the root would overwrite the child's part and leave just 'root'.
  it('applies queued updates root first, in one draw at once', () => {
    const store = drawProbe();
    const order: string[] = [];
    act(() => {
      // Queued child first, as the navigators' insertion effects queue them.
      store().scheduleUpdate(() => {
        order.push('child');
        store().setState(`${store().getState()} + child`);
      });
      store().scheduleUpdate(() => {
        order.push('root');
        store().setState('root');
      });
      store().flushUpdates();
    });
    expect(order).toEqual(['root', 'child']);
    expect(drawn()).toBe('root + child');
    expect(held).toHaveLength(0);
  });
});

type Tabs = { One: undefined; Two: undefined };
const Tab = createBottomTabNavigator<Tabs>();

function TabScreen({ name, other }: { name: string; other: keyof Tabs }) {
  const navigation = useNavigation<{ navigate: (tab: keyof Tabs) => void }>();
  return (
    <>
      <Text>{`tab ${name}`}</Text>
      <Pressable
        testID={`press.${name}`}
        onPress={() => {
          // Must come before navigate, as the ask applies to the next change. The `code.` button
          // below leaves it out, standing for navigation by the app itself.
          drawNextInBackground();
          navigation.navigate(other);
        }}
      />
      <Pressable testID={`code.${name}`} onPress={() => navigation.navigate(other)} />
    </>
  );
}

const One = () => <TabScreen name="one" other="Two" />;
const TwoScreen = () => <TabScreen name="two" other="One" />;

describe('a navigator in a container with the stand-in', () => {
  beforeEach(() => {
    held.length = 0;
  });

  it('switches a tab on a press in the background, and at once when the app navigates', () => {
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          <Tab.Screen name="One" component={One} />
          <Tab.Screen name="Two" component={TwoScreen} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('tab one')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('press.one'));
    expect(screen.queryByText('tab two')).toBeNull();
    expect(held.length).toBeGreaterThan(0);
    // Drains the queue however many renders it holds, including ones added while drawing.
    while (held.length > 0) drawNext();
    expect(screen.getByText('tab two')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('code.two'));
    expect(held).toHaveLength(0);
    // Tab one was already opened, so finding it mounted would prove little; being visible shows
    // the switch back.
    expect(screen.getByText('tab one')).toBeVisible();
  });
});
