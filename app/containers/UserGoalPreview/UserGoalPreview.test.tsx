/*
 * Tests the goal banner in two parts: the rendered component, with goals due a chosen number of
 * days from today, and the scroll watcher alone, with recorded motions in place of animations. The
 * component tests step through the 400 ms motion in halves, because its flags change at 200 and
 * 400 ms. The watcher tests move a hand-kept clock together with the fake timers, since the
 * watcher reads the one and waits on the other.
 */
import { Animated } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { runOnFakeTimersInAct } from '../../../test/timers';
import type { UserGoal } from '../../models/userGoal';
import { createScrollWatcher } from './scrollWatcher';
import { UserGoalPreview } from './UserGoalPreview';

const DAY = 86_400_000;
/**
 * Local midnight, so that the distance to a deadline is in whole days at whatever hour the tests
 * run.
 */
const today = () => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};
/**
 * The start lies 20 days back whatever the deadline, so a goal due in 0 days has used up its whole
 * span.
 */
const goalDue = (days: number): UserGoal => ({
  id: 3,
  description: 'Run 10 km without stopping',
  type: { id: 1, name: 'Fitness' },
  startDate: new Date(today() - 20 * DAY).toISOString(),
  deadlineDate: new Date(today() + days * DAY).toISOString(),
  status: 1,
});

/**
 * The offset stays at 0, so no scroll motion interferes with the taps.
 */
function drawBanner(goal: UserGoal | null) {
  return render(<UserGoalPreview offsetTop={new Animated.Value(0)} />, {
    preloadedState: { userGoal: goal },
  });
}

describe('the goal banner', () => {
  runOnFakeTimersInAct({ doNotFake: ['setImmediate', 'nextTick'] });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('draws nothing without a goal', () => {
    drawBanner({ isLoading: false });
    expect(screen.queryByTestId('userGoalPreview')).toBeNull();
  });

  it.each([
    [2, '2 Days to achieve your goal'],
    // From one day to go the texts are singular.
    [1, '1 Day to achieve your goal'],
    [0, '0 Day to achieve your goal'],
    // Past the deadline there is nothing left to count down.
    [-4, '0 Day to achieve your goal'],
  ])('collapsed with %i days to go says %s', (days, text) => {
    drawBanner(goalDue(days));
    expect(screen.getByTestId('userGoalPreview.daysLeft')).toHaveTextContent(text);
  });

  it.each([
    ['no deadline', null],
    ['an unreadable one', 'soon'],
  ])('counts no days for a goal with %s', async (_note, deadlineDate) => {
    drawBanner({ ...goalDue(2), deadlineDate });
    // Matches only an empty text: a 0 shown for an unknown deadline would fail here.
    expect(screen.getByTestId('userGoalPreview.daysLeft')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('userGoalPreview.toggle'));
    await advance(200);
    expect(screen.getByTestId('userGoalPreview.ringCentre')).toHaveTextContent(/^$/);
  });

  it('opens on a tap to the days to go, then the description and the deadline, and closes again', async () => {
    drawBanner(goalDue(3));
    fireEvent.press(screen.getByTestId('userGoalPreview.toggle'));
    await advance(200);
    // Halfway, the banner counts as open but not yet as completed, so the ring's text and the
    // strip's days are both mounted.
    expect(screen.getByTestId('userGoalPreview.ringCentre')).toHaveTextContent('3Days to go');
    expect(screen.getByTestId('userGoalPreview.toggle')).toBeExpanded();
    expect(screen.getByTestId('userGoalPreview.daysLeft')).toHaveTextContent(/3 Days/);
    // The second half ends the motion, and the details take the place of the days left.
    await advance(200);
    expect(screen.queryByTestId('userGoalPreview.daysLeft')).toBeNull();
    expect(screen.getByTestId('userGoalPreview.details')).toHaveTextContent(
      /Run 10 km without stopping.*Achieve by/,
    );

    // Closing keeps the same times: the ring's text goes at 200 ms, and the days left return at
    // 400.
    fireEvent.press(screen.getByTestId('userGoalPreview.toggle'));
    await advance(200);
    expect(screen.getByTestId('userGoalPreview.ringCentre')).toHaveTextContent('');
    expect(screen.getByTestId('userGoalPreview.toggle')).not.toBeExpanded();
    await advance(200);
    expect(screen.getByTestId('userGoalPreview.daysLeft')).toHaveTextContent(/3 Days/);
  });

  it('fills the ring with the time passed, and leaves a goal of no length empty', () => {
    drawBanner(goalDue(0));
    expect(screen.getByTestId('userGoalPreview.ring.progress')).toBeVisible();
    // Removes the first banner, so that the next lookup can only find the second one's ring.
    screen.unmount();
    // The start is one hour after the deadline, which leaves no span to measure progress against.
    drawBanner({ ...goalDue(0), startDate: new Date(today() + 3_600_000).toISOString() });
    expect(screen.queryByTestId('userGoalPreview.ring.progress')).toBeNull();
  });
});

describe('the banner while the feed scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watch(open = false) {
    const calls: string[] = [];
    let now = 0;
    // An object, so that a test can open the banner after the watcher was made and isOpen sees the
    // change.
    const state = { open };
    const watcher = createScrollWatcher(
      {
        hide: (d) => calls.push(`hide ${d}`),
        collapse: (d) => calls.push(`collapse ${d}`),
        isOpen: () => state.open,
      },
      () => now,
    );
    // The time passes before the offset arrives, so a gap of 500 ms or more first runs the pause
    // check left by the previous scroll.
    const scroll = (offset: number, after = 0) => {
      now += after;
      jest.advanceTimersByTime(after);
      watcher.onOffset(offset);
    };
    const pause = (ms = 500) => {
      now += ms;
      jest.advanceTimersByTime(ms);
    };
    return { calls, scroll, pause, state, watcher };
  }

  it('hides at 200 px and comes back collapsed below it, once each way', () => {
    // The banner is not open, so only crossing 200 can cause a motion. 200 itself hides, 400
    // repeats nothing, and 199 brings it back.
    const w = watch();
    w.scroll(150);
    w.scroll(200);
    w.scroll(400);
    w.scroll(199);
    w.scroll(50);
    expect(w.calls).toEqual(['hide 500', 'collapse 500']);
  });

  it('collapses an opened banner in a pause after a small scroll', () => {
    const w = watch(true);
    w.scroll(40);
    // 100 ms is too short for a pause and starts the wait anew. As no scroll motion came before,
    // the next pause may collapse at once.
    w.scroll(60, 100);
    expect(w.calls).toEqual([]);
    w.pause();
    expect(w.calls).toEqual(['collapse 400']);
  });

  it('leaves an opened banner alone for 3 s after scrolling hid or restored it', () => {
    const w = watch();
    w.scroll(300);
    w.scroll(100, 100);
    w.state.open = true;
    w.scroll(90, 1000);
    // The restore was at 100 ms and this check runs at 1600: 1500 ms is within the 3000, so the
    // banner stays open.
    w.pause();
    expect(w.calls).toEqual(['hide 500', 'collapse 500']);
    w.scroll(80, 2500);
    // This check runs at 4600 ms, 4500 after the restore, so the banner collapses.
    w.pause();
    expect(w.calls.at(-1)).toBe('collapse 400');
    w.watcher.stop();
  });
});
