/*
 * Drives a sheet with a header, a line of text and two buttons through opening, closing and
 * layout. `SortSheet` hands one `onClose` to the back button, the header and Cancel, so the mock's
 * call count tells how many close requests came through. The mock hides nothing, so a test closes
 * the sheet by rendering again with `isVisible` false. Time is faked, and the slide moves on when
 * a test runs the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Button, ButtonGroup, Sheet, SheetFooter, SheetHeader, Text } from './index';
import { renderWithProviders } from '../../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function SortSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <Sheet isVisible={isVisible} onRequestClose={onClose}>
      <SheetHeader title="Sort by" onClose={onClose} />
      <Text>Distance</Text>
      <SheetFooter>
        <ButtonGroup>
          <Button variant="secondary" label="Cancel" onPress={onClose} />
          <Button variant="primary" label="Apply" />
        </ButtonGroup>
      </SheetFooter>
    </Sheet>
  );
}

describe('Sheet', () => {
  it('renders nothing while hidden and a modal window with its content while shown', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<SortSheet isVisible={false} onClose={onClose} />);
    // The query form returns null where the get form would throw, so it can check for absence.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    rerender(<SortSheet isVisible onClose={onClose} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      transparent: true,
      visible: true,
      supportedOrientations: ['portrait', 'landscape'],
    });
    expect(screen.getByRole('header', { name: 'Sort by' })).toBeOnTheScreen();
  });

  it('stays on screen until it has slid out', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<SortSheet isVisible onClose={onClose} />);
    // Lets the opening slide end, so the close below starts from a fully shown sheet.
    act(() => jest.runAllTimers());
    rerender(<SortSheet isVisible={false} onClose={onClose} />);
    // The timers have not run since the sheet was hidden, so its content must still be mounted.
    expect(screen.getByText('Distance')).toBeOnTheScreen();
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Distance')).toBeNull();
    // Hiding through the prop is the caller's own decision and must not be reported back as a
    // close request.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('passes the back button to onRequestClose and ignores taps on the backdrop', () => {
    const onClose = jest.fn();
    renderWithProviders(<SortSheet isVisible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // Fires the modal's `onRequestClose` handler, which is what the Android back button calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing is the caller's: the sheet stays until told.
    act(() => jest.runAllTimers());
    expect(screen.getByText('Distance')).toBeOnTheScreen();
  });

  it('closes from its header and its buttons through the caller', () => {
    const onClose = jest.fn();
    renderWithProviders(<SortSheet isVisible onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // One call from each button. The second press still finds its target because the first did not
    // hide the sheet.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('fixes the panel to the bottom edge, its content clear of the home indicator', () => {
    renderWithProviders(<SortSheet isVisible onClose={jest.fn()} />);
    const panel = screen.getByTestId('sheet-view');
    // The panel's style is an array, so it is flattened before its values are compared.
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      backgroundColor: '#ffffff',
    });
    // The test frame's home indicator is 34 units; the gutter comes on top.
    const padded = panel.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        StyleSheet.flatten(node.props.style)?.paddingBottom === 50,
    );
    // The bottom padding is 34 + 16 = 50. Keeping to nodes of type 'View' leaves out the
    // components that pass the same style down, so the padding is counted once.
    expect(padded).toHaveLength(1);
  });
});
