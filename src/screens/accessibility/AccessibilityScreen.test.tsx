import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderInformationStack } from '../../../test/renderInformationStack';
import { Routes } from '../../app';
import { BUSH_FIRE_INFORMATION_LINE } from '../fire-emergency-info';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const ASK = `Ask for ${BUSH_FIRE_INFORMATION_LINE}`;

describe('the accessibility contacts', () => {
  it.each([
    ['Deaf, Speech or Hearing Impairment', 'Please call 106', 'tel:106'],
    // The relay service's own number, not the information line it is asked for.
    ['Speak and Listen Users', `Please call 1800 555 727\n${ASK}`, 'tel:1800 555 727'],
    ['TTY Users', `Please call 1800 555 677\n${ASK}`, undefined],
    ['Internet Relay Users', `Connect to the NRS\n${ASK}`, undefined],
  ])('%s: "%s"', async (label, description, dialled) => {
    await renderInformationStack(Routes.Accessibility);
    const text = screen.getByText(description);
    const row = screen.queryByRole('button', { name: new RegExp(label) });
    if (dialled) {
      await act(async () => fireEvent.press(row!));
      expect(openURL.mock.calls).toEqual([[dialled]]);
    } else {
      // Plain rows take no touch at all: no button, and a press on their text does nothing.
      expect(row).toBeNull();
      fireEvent.press(text);
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});
