import { createTestStore } from '../../test/store';
import { initialUserState } from '../reducers/user';
import { getPendingSession } from './pendingSession';

const member = { ...initialUserState, isLogged: true, id: 7, roles: ['USER_TRAINING_PLAN_SHOW'] };
type Api = ReturnType<typeof createTestStore>['api'];

const analytics = { allowedEvents: ['training_session.fetch.failed'] };

describe('a failed load of the running workout', () => {
  it.each([
    [
      'an error answer with a message',
      (api: Api) =>
        api.onGet('/training-session/pending').reply(500, {
          code: 500,
          message: 'SQLSTATE[42S02] table training_session missing for member 7 jan@example.nl',
        }),
      'http.500',
    ],
    [
      'an answer that is not the usual envelope',
      (api: Api) =>
        api.onGet('/training-session/pending').reply(200, '<html>proxy error at 10.0.0.3</html>'),
      'bad_answer',
    ],
    ['no answer', (api: Api) => api.onGet('/training-session/pending').networkError(), 'no_answer'],
  ])('after %s sends analytics a code, never the text', async (_case, answer, code) => {
    const { store, api, services } = createTestStore({ user: member, analytics });
    answer(api);
    await expect(store.dispatch(getPendingSession())).rejects.toBeDefined();
    expect(services.analytics.tracked).toEqual([
      { name: 'Failed to get pending session.', props: expect.objectContaining({ message: code }) },
    ]);
  });
});
