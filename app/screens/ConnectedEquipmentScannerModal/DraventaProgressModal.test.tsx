/*
 * Checks the dialog in two stages. The first group calls progressViewOf directly with plain
 * values, so the choice of view, text keys, picture and buttons is tested without rendering. The
 * second group renders the whole dialog with a prepared pendingSession in the store, to see which
 * mark the strength machine carries for a refused and for a successful sign-in.
 */
import { render, screen } from '../../../test/render';
import { tDynamic } from '../../i18n';
import { initialPendingSessionState } from '../../reducers/pendingSession';
import { DraventaProgressModal, progressViewOf } from './DraventaProgressModal';

/**
 * Online with neither flag set, so progressViewOf runs past its first three checks and judges the
 * result. Tests spread this and override single flags.
 */
const idle = { online: true, isConnecting: false, isConnected: false };
/**
 * Without an argument the code is undefined, which would be looked up as the text "undefined" and
 * end in the general sync error.
 */
const failedWith = (code?: string | number) =>
  progressViewOf(idle, 'cardioLogin', { status: 'error', type: 'cardioLogin', error: { code } });

describe('the progress dialog shows', () => {
  it.each([
    ['while processing', { isConnecting: true }],
    ['once connected', { isConnected: true }],
    ['after a failure', {}],
  ])('the offline view, whatever else holds, %s', (_case, state) => {
    // Being offline wins over both flags, and a null result must not turn this into a failed view.
    expect(progressViewOf({ ...idle, ...state, online: false }, 'strengthLogin', null)).toEqual({
      kind: 'offline',
    });
  });

  it.each([
    ['strengthLogin', 'connecting_header', 'connected-strenght.png', 'connected_strength'],
    ['strengthVideo', 'getting_exercise', 'connected-strenght.png', undefined],
    ['cardioSummary', 'fetching_workout', 'console-connected.png', undefined],
    ['cardioLogin', 'connected_header', 'console-connected.png', 'cardio'],
    [undefined, 'connected_header', 'console-connected.png', 'cardio'],
  ])('for a connected %s its own header, picture and instruction', (type, header, picture, how) => {
    // toEqual treats an undefined property like an absent one, so rows with an undefined
    // instruction match views that leave the field out.
    expect(progressViewOf({ ...idle, isConnected: true }, type, null)).toEqual({
      kind: 'connected',
      header: `draventa_progress_modal.${header}`,
      picture,
      instruction: how,
    });
  });

  it.each([
    // code, header, description, buttons
    // Every refusal with two choices offers them in one order.
    ['1030', 'equipment_offline', 'equipment_offline_desc', ['retry', 'manual']],
    ['214', 'limited_access', 'limited_access_desc', ['retry', 'manual']],
    [273, 'limited_access', 'limited_access_desc', ['retry', 'manual']],
    // Sent as a number, still the same code.
    [407, 'wrong_equipment', 'wrong_equipment_desc', ['retry', 'manual']],
    ['exercise-not-found', 'exercise_not_found', 'exercise_not_found_desc', ['manual']],
    ['1216', 'error', 'qr_code_used', ['retry', 'manual']],
    ['9999', 'sync_error', 'sync_error_desc', ['retry', 'manual']],
  ])('for error code %s', (code, header, description, choices) => {
    // toMatchObject leaves the picture unchecked here, but the choices array must still match in
    // length and order.
    expect(failedWith(code)).toMatchObject({
      kind: 'failed',
      header: `draventa_progress_modal.${header}`,
      description: `draventa_progress_modal.${description}`,
      choices,
    });
  });

  it('offline equipment and limited access each with a text of its own', () => {
    const text = (code: string) => {
      const view = failedWith(code);
      return view.kind === 'failed' ? tDynamic(view.header) : '';
    };
    // Four codes give two texts: 1030 has its own, while 200, 214 and 273 share one. Comparing
    // translations instead of keys also catches two keys that read the same.
    expect(new Set(['1030', '200', '214', '273'].map(text)).size).toBe(2);
  });

  it.each([
    ['a failed request', null, 'qr_code_not_supported', undefined, ['retry', 'manual']],
    ['an answer without an error', { status: 'pending' }, 'sync_error', 'sync_error_desc', []],
  ])('after %s', (_case, result, header, description, choices) => {
    // The description is spread in when the row names one. An answer that carries no error must
    // offer no buttons, whatever its status says.
    expect(progressViewOf(idle, 'strengthVideo', result)).toEqual({
      kind: 'failed',
      header: `draventa_progress_modal.${header}`,
      ...(description ? { description: `draventa_progress_modal.${description}` } : {}),
      picture: 'connected-strenght.png',
      choices,
    });
  });
});

describe('the strength machine of the dialog', () => {
  // The network state is not preloaded, so these tests rely on the store starting online; an
  // offline view would draw the console, which has neither mark.
  const draw = (isConnected: boolean, processQRCodeData: object | null) =>
    render(
      <DraventaProgressModal
        visible
        isConnecting={false}
        isConnected={isConnected}
        connectionType="strengthLogin"
        onRetry={jest.fn()}
        onClickClose={jest.fn()}
        goToExerciseLibrary={jest.fn()}
      />,
      {
        preloadedState: {
          pendingSession: {
            ...initialPendingSessionState,
            processQRCodeData: processQRCodeData as never,
          },
        },
      },
    );

  it('shows a warning mark, not the tick, when the machine refused the sign-in', () => {
    draw(false, { status: 'error', type: 'strengthLogin', error: { code: '1030' } });
    // getByTestId throws when nothing matches, so this line is itself an assertion. The absence
    // check below needs queryByTestId, which returns null instead.
    screen.getByTestId('equipment-picture.warning');
    expect(screen.queryByTestId('equipment-picture.tick')).toBeNull();
  });

  it('shows the tick once connected', () => {
    draw(true, { status: 'success', type: 'strengthLogin' });
    screen.getByTestId('equipment-picture.tick');
    expect(screen.queryByTestId('equipment-picture.warning')).toBeNull();
  });
});
