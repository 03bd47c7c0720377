/*
 * Runs the avatar action on a test store with fake services, then looks at the requests sent, the
 * upload flag, the toasts and the tracked events.
 */
import { createTestStore } from '../../test/store';
import { initialUserState } from '../reducers/user';
import { EditAvatarOptions, editAvatar } from './profile';

const member = { ...initialUserState, isLogged: true, id: 7, roles: ['ROLE_MEMBER'] };

describe('editAvatar', () => {
  it.each([
    ['the member backs out of the camera', 'nothing' as const],
    ['the camera fails', 'fails' as const],
  ])('%s: no upload, no message', async (_case, outcome) => {
    const { store, services, api } = createTestStore({ user: member });
    // A null pick is how the fake camera backs out; in the failing case the spy below rejects
    // instead.
    services.imagePicker.nextPick = null;
    if (outcome === 'fails') {
      jest.spyOn(services.imagePicker, 'takePhoto').mockRejectedValue(new Error('no camera'));
    }
    await store.dispatch(editAvatar(EditAvatarOptions.CAMERA));
    expect(api.history.post).toHaveLength(0);
    expect(store.getState().user.isUploadingAvatar).toBe(false);
    expect(store.getState().toaster.messages).toEqual([]);
  });

  it('records where the picture came from and uploads it', async () => {
    const { store, services, api } = createTestStore({
      user: member,
      analytics: { allowedEvents: ['profile.edit.started'] },
    });
    api.onPost('/user/photo/7').reply(200, {});
    api.onGet('/user/token').reply(200, { user: { id: 7 } });
    await store.dispatch(editAvatar(EditAvatarOptions.LIBRARY));
    // toMatchObject compares the length of an array too, so exactly one event was tracked.
    expect(services.analytics.tracked).toMatchObject([
      { name: 'User started editing profile.', props: { option: 'library' } },
    ]);
    // Only POST requests are compared, so the token read answered above does not show up here.
    expect(api.history.post.map((r) => r.url)).toEqual(['/user/photo/7']);
  });
});
