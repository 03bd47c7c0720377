import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createTestStore } from '../../../test/store';
import { initialUserState } from '../../reducers/user';
import { ActivityTimeline } from '.';

const member = { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] };
const TIMELINE = /\/user\/timeline/;

describe('the timeline stand-in', () => {
  it('a timeline that fails to load shows why with a retry, never an empty feed', async () => {
    const { store, services, api } = createTestStore({ user: member });
    api.onGet(TIMELINE).replyOnce(500, {});
    await renderScreen(ActivityTimeline, { store, services });
    await act(async () => undefined);
    expect(screen.getByTestId('activityTimeline.load.failed')).toHaveTextContent(/could not be/);

    api.onGet(TIMELINE).reply(200, {
      data: [
        { id: 9, timelineType: 'training-session', trainingPlan: { name: 'Legs' }, groups: [] },
      ],
    });
    await act(async () => fireEvent.press(screen.getByTestId('activityTimeline.load.retry')));
    await screen.findByTestId('activityTimeline.workout.9');
    screen.getByText('Legs');
  });
});
