/*
 * Raises alerts through the web `Alert`, then answers them on the dialog that the host draws, by
 * pressing its buttons or by sending its modal a close request. Each test mounts a host of its
 * own, but all of them share one queue held in module state. An alert still open when a test ends
 * would therefore be the first dialog of the next test, so the queue is drained after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { Alert as WebAlert } from './Alert.web';
import { AlertHost as WebAlertHost } from './AlertHost.web';

// The web build's alerts: the module's web form and the host that draws them.

describe('on the web', () => {
  const dialog = () => screen.getByRole('alertdialog');
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  // The queue outlives a test: answer whatever a failed one left open.
  afterEach(() => {
    // The limit of ten ends the loop even when the buttons pressed keep raising new alerts.
    for (let left = 10; left > 0 && screen.queryByRole('alertdialog'); left -= 1) {
      fireEvent.press(screen.getAllByRole('button')[0]!);
    }
  });

  it('shows one dialog at a time, in the order raised, and answers each button', () => {
    const retry = jest.fn();
    const cancel = jest.fn();
    render(<WebAlertHost />);
    // Raising an alert calls the host's listener at once, outside any React event; `act` has the
    // redraw done before the checks below.
    act(() => {
      WebAlert.alert('Server Error', 'Please try again later', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Retry', onPress: retry },
      ]);
      WebAlert.alert('Copied to clipboard.');
    });
    expect(dialog()).toHaveTextContent(/Server Error.*Please try again later/);
    expect(screen.queryByText('Copied to clipboard.')).toBeNull();

    press('Retry');
    expect(retry).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The next one, with the lone button a phone gives an alert without buttons.
    expect(dialog()).toHaveTextContent(/^Copied to clipboard\./);
    press('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('queues an alert raised by a button behind those already waiting', () => {
    render(<WebAlertHost />);
    act(() => {
      // Pressing Next leaves [Second]; its handler then makes that [Second, Raised by the button].
      // The last one is still open at the end and is answered by the drain.
      WebAlert.alert('First', undefined, [
        { text: 'Next', onPress: () => WebAlert.alert('Raised by the button') },
      ]);
      WebAlert.alert('Second');
    });
    press('Next');
    expect(dialog()).toHaveTextContent(/^Second/);
    press('OK');
    expect(dialog()).toHaveTextContent(/^Raised by the button/);
  });

  it.each([
    {
      case: 'with a cancel button, presses it',
      buttons: [{ text: 'Keep', style: 'cancel' as const }, { text: 'Delete' }],
      options: undefined,
      answered: 'Keep',
      closes: true,
    },
    {
      case: 'raised as cancelable, closes it',
      buttons: [{ text: 'OK' }],
      options: { cancelable: true },
      answered: 'dismiss',
      closes: true,
    },
    {
      case: 'otherwise, leaves it open',
      buttons: [{ text: 'OK' }],
      options: undefined,
      answered: undefined,
      closes: false,
    },
  ])('a close request (Escape), $case', ({ buttons, options, answered, closes }) => {
    // Takes the text of each button that answers, or "dismiss", so an empty list proves that no
    // handler ran.
    const heard: string[] = [];
    render(<WebAlertHost />);
    act(() =>
      WebAlert.alert(
        'Title',
        undefined,
        buttons.map((button) => ({ ...button, onPress: () => heard.push(button.text) })),
        options && { ...options, onDismiss: () => heard.push('dismiss') },
      ),
    );
    // The modal offers no role or text to find it by, so it is looked up by its type.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(heard).toEqual(answered ? [answered] : []);
    expect(screen.queryByRole('alertdialog') === null).toBe(closes);
  });
});
