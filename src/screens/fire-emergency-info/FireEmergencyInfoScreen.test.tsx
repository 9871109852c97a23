/*
 * Presses the entries of the fire emergency menu inside the information stack and reads where the
 * navigator ends up, then counts the advice screens' bullets. `Linking.openURL` is replaced before
 * each test, so a press that dials is recorded and reaches no dialler. The menu tests check the
 * route and the recorded addresses together, because an entry should change one and leave the
 * other alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, renderInformationStack } from '../../../test/renderInformationStack';
import { Routes } from '../../app';
import { Alert } from '../../components';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const openedAddresses = () => openURL.mock.calls.map(([address]) => address);

describe('the fire emergency menu', () => {
  it.each([
    ['Before the fire', Routes.BeforeTheFireInfo],
    ['During the fire', Routes.DuringTheFireInfo],
    ['After the fire passes', Routes.AfterTheFirePassesInfo],
    ['Additional fire information', Routes.AdditionalFireInfo],
    ['Accessibility', Routes.Accessibility],
  ])('"%s" opens %s', async (label, route) => {
    const ref = await renderInformationStack(Routes.FireEmergencyInfo);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(currentRoute(ref).name).toBe(route);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Please call 000" hands the emergency number to the dialler and stays put', async () => {
    const ref = await renderInformationStack(Routes.FireEmergencyInfo);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Please call 000' })));
    expect(openedAddresses()).toEqual(['tel:000']);
    expect(currentRoute(ref).name).toBe(Routes.FireEmergencyInfo);
    expect(screen.getByText('Important')).toBeTruthy();
  });

  // A tablet or a browser cannot place calls: the system refuses, and the app says nothing.
  it.each([
    ['rejects', () => Promise.reject(new Error('Unable to open URL: tel:000'))],
    [
      'throws',
      () => {
        throw new Error('Invalid URL');
      },
    ],
  ])('shows nothing when the system %s the call', async (_how, refusal) => {
    const alert = jest.spyOn(Alert, 'alert');
    const unhandled = jest.fn();
    // A rejection nobody handles would not fail the press itself, so the test listens for it on
    // the process.
    process.on('unhandledRejection', unhandled);
    try {
      const ref = await renderInformationStack(Routes.FireEmergencyInfo);
      // Set after the screen is up and for one call only, so the refusal meets the press and
      // nothing earlier.
      openURL.mockImplementationOnce(refusal as () => Promise<true>);
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Please call 000' })),
      );
      // Node reports an unhandled rejection only after pending promise callbacks have run; one
      // turn of the event loop gives the listener time to hear of it.
      await new Promise((resolve) => setImmediate(resolve));
      expect(openedAddresses()).toEqual(['tel:000']);
      expect(unhandled).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(currentRoute(ref).name).toBe(Routes.FireEmergencyInfo);
    } finally {
      // Runs after a failed expectation too, or the listener would stay for later tests.
      process.off('unhandledRejection', unhandled);
      alert.mockRestore();
    }
  });
});

describe('the advice screens', () => {
  it.each([
    [Routes.BeforeTheFireInfo, 13],
    [Routes.DuringTheFireInfo, 5],
    [Routes.AfterTheFirePassesInfo, 5],
  ] as const)('%s lists %i items', async (route, count) => {
    await renderInformationStack(route);
    // `InfoItem` draws one bullet as a text of its own, so bullets count items.
    expect(screen.getAllByText('•')).toHaveLength(count);
  });

  it('ends "During the fire" with the call to triple zero', async () => {
    await renderInformationStack(Routes.DuringTheFireInfo);
    // Without the bullets, the last text left is the last item's advice.
    const items = screen.getAllByText(/./).filter((text) => text.props.children !== '•');
    expect(items.at(-1)).toHaveTextContent(/\(000\)/);
  });
});
