/*
 * Tests dialogs from both ends of the same service. The first group calls the wrappers from
 * useAlerts over a fake dialog service and reads the calls it recorded, so nothing is drawn. The
 * second group skips the wrappers: it puts dialogs straight into the in-app queue, lets DialogHost
 * draw them, and presses what appears on screen. Each test builds its own services, so no queue or
 * call list carries over.
 */
import { act, fireEvent, render, renderHook, screen } from '../../../test/render';
import { createFakeServices } from '../../../test/services';
import { DialogHost } from '../../containers/root/DialogHost';
import type { InAppDialog } from '../../services/dialog/inAppDialog';
import { ServicesProvider } from '../../services/ServicesProvider';
import { useAlerts } from './RNAlert';

describe('RNAlert and RNPrompt', () => {
  // The wrappers a component gets, over the root's dialog service.
  function setup() {
    // The same services object goes to the provider and to the returned fake, so calls made
    // through the hook show up in fake.calls.
    const services = createFakeServices();
    const { result } = renderHook(() => useAlerts(), {
      wrapper: ({ children }) => (
        <ServicesProvider services={services}>{children}</ServicesProvider>
      ),
    });
    return { ...result.current, fake: services.dialog };
  }

  it('opens an alert with the arguments unchanged and no options unless given', () => {
    const { RNAlert, fake } = setup();
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Leave' }];
    RNAlert('Leave class?', 'You lose your place', buttons);
    RNAlert('Offline', undefined, undefined, { cancelable: true });
    // toEqual treats a key holding undefined like a missing key, so the undefined entries here say
    // only that no value arrived.
    expect(fake.calls).toEqual([
      {
        kind: 'alert',
        title: 'Leave class?',
        message: 'You lose your place',
        buttons,
        options: undefined,
      },
      {
        kind: 'alert',
        title: 'Offline',
        message: undefined,
        buttons: undefined,
        options: { cancelable: true },
      },
    ]);
  });

  it('opens a prompt of type "default" without options and passes given ones unchanged', () => {
    const { RNPrompt, fake } = setup();
    RNPrompt('Name');
    const options = {
      type: 'plain-text' as const,
      cancelable: false,
      defaultValue: 'Copy of Legs',
      placeholder: 'Name',
    };
    RNPrompt('Copy plan', 'Give it a name', [], options);
    // The default parameter in alertsFor fills in { type: 'default' } only when options are left
    // out. Given options replace it whole and are not merged with it.
    expect(fake.calls.map((call) => call.options)).toEqual([{ type: 'default' }, options]);
  });

  it("hands the entered text to the chosen button's action", () => {
    const onSubmit = jest.fn();
    const { RNPrompt, fake } = setup();
    RNPrompt('Copy plan', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Save', onPress: onSubmit },
    ]);
    // Index 1 is Save, counted from 0 in the order the buttons were passed.
    fake.press(1, 'Legs 2');
    expect(onSubmit).toHaveBeenCalledWith('Legs 2');
  });
});

describe('in-app dialog', () => {
  // The dialog host draws the queue of the services it is given.
  function host() {
    const { services } = render(<DialogHost />);
    const { inApp } = services.dialog;
    // Alerts and prompts enter the queue through separate methods, so the kind picks the call.
    // Only a prompt carries defaultValue and placeholder. The id is left out of the type because
    // neither call takes one.
    const show = (dialog: Omit<InAppDialog, 'id'>) =>
      dialog.kind === 'prompt'
        ? inApp.prompt(dialog.title, dialog.message, dialog.buttons, {
            cancelable: dialog.cancelable,
            defaultValue: dialog.defaultValue,
            placeholder: dialog.placeholder,
          })
        : inApp.alert(dialog.title, dialog.message, dialog.buttons, {
            cancelable: dialog.cancelable,
          });
    // current() is read at the time of the call, not when host() returns, so a button's action can
    // ask whether its own dialog is still in the queue.
    return { show, currentInAppDialog: () => inApp.current() };
  }

  it('shows title, message and the buttons in order, and runs the pressed one after closing', () => {
    const order: string[] = [];
    const { show: showInAppDialog, currentInAppDialog } = host();
    // Queueing happens outside any event the test library wraps, so act is needed to have the host
    // redrawn before the queries below.
    act(() =>
      showInAppDialog({
        kind: 'alert',
        title: 'Delete plan?',
        message: 'This cannot be undone',
        cancelable: false,
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
          {
            text: 'Delete',
            style: 'destructive',
            // Records the state of the queue at the moment the action runs. With one dialog shown,
            // an undefined current dialog means it was removed before its action was called.
            onPress: () =>
              order.push(`delete, still queued: ${currentInAppDialog() !== undefined}`),
          },
        ],
      }),
    );
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Delete plan?');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('This cannot be undone');
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('dialog.button.1')).toHaveTextContent('Delete');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    // The single entry proves two things: the dialog had left the queue before Delete ran, and
    // Cancel's action did not run.
    expect(order).toEqual(['delete, still queued: false']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows queued dialogs one at a time, oldest first', () => {
    const { show: showInAppDialog } = host();
    // Both dialogs are queued inside one act, so the second arrives while the first is still
    // waiting for an answer. It must neither replace the first nor be drawn along with it.
    act(() => {
      showInAppDialog({
        kind: 'alert',
        title: 'First',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      });
      showInAppDialog({
        kind: 'alert',
        title: 'Second',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      });
    });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('First');
    // This button has no onPress; pressing it must still close the dialog and bring up the next
    // one.
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Second');
  });

  // The second column is the title still on screen after the press: null when the dialog closed,
  // 'Stay' when it ignored the backdrop.
  it.each([
    [true, null],
    [false, 'Stay'],
  ])('a backdrop press with cancelable %p leaves: %p', (cancelable, left) => {
    const onPress = jest.fn();
    const { show: showInAppDialog } = host();
    act(() =>
      showInAppDialog({
        kind: 'alert',
        title: 'Stay',
        buttons: [{ text: 'OK', onPress }],
        cancelable,
      }),
    );
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    // A closed dialog has no title element, so the optional chain gives undefined and ?? turns
    // that into null. Both rows can then be compared with one toBe.
    expect(screen.queryByTestId('dialog.title')?.props.children ?? null).toBe(left);
    // Holds for both rows: dismissing by the backdrop is not an answer, so it must not run the
    // only button's action.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('prompts with the default text and submits what was typed', () => {
    const onSubmit = jest.fn();
    const { show: showInAppDialog } = host();
    act(() =>
      showInAppDialog({
        kind: 'prompt',
        title: 'Copy plan',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Save', onPress: onSubmit },
        ],
        cancelable: false,
        defaultValue: 'Copy of Legs',
        placeholder: 'Plan name',
      }),
    );
    const input = screen.getByTestId('dialog.input');
    expect(input.props.value).toBe('Copy of Legs');
    expect(input.props.placeholder).toBe('Plan name');
    // Typing must come before the press: the button hands over the text held at that moment, which
    // would otherwise still be 'Copy of Legs'.
    fireEvent.changeText(input, 'Legs, heavy');
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(onSubmit).toHaveBeenCalledWith('Legs, heavy');
  });
});
