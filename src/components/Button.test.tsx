/*
 * Renders the buttons and spinners through `renderWithProviders` and checks the styles,
 * accessibility state and press handling that result. Colours and sizes are read from flattened
 * styles, often on a view found by climbing from a label or a button. Window size and font scale
 * are global state in `Dimensions`: some tests change them before rendering, and a hook puts them
 * back after each test. The floating button's tests run on fake timers, so its width animation can
 * be stepped to a chosen moment.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  ActivityIndicator,
  Button,
  ButtonGroup,
  CloseButton,
  FloatingActionButton,
  type ButtonVariant,
} from './index';
import { renderWithProviders } from '../../test/render';
import { CloseIcon } from '../icons';

/**
 * A style may be nested arrays or absent; flattening merges it with later entries winning, and the
 * empty object lets a missing style read as undefined instead of throwing.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
// The row that carries a button's fill and outline: the label's nearest host view.
const hostViewAbove = (element: ReactTestInstance) => {
  // The climb starts at the parent, so the element itself never matches. Only host nodes have a
  // string as their type, so components wrapping the view are passed over.
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no view above');
  return node;
};

/**
 * Taken once at load, before a test changes it, so it serves both as the value to restore and as
 * the base of the changed windows.
 */
const window = Dimensions.get('window');
/**
 * Every other window field is kept. The tests call it before rendering, so no mounted component
 * has to update and no `act` is needed.
 */
const setFontScale = (fontScale: number) =>
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
// Inside `act`, because a component still mounted re-renders when the dimensions change.
afterEach(() => act(() => Dimensions.set({ window, screen: window })));

describe('Button', () => {
  // Disabling replaces the fill and the outline but not the label tone: a disabled secondary
  // button keeps its #146CFD label on #A0A0A0.
  it.each([
    ['primary', false, '#146CFD', '#146CFD', '#ffffff'],
    ['secondary', false, '#ffffff', '#146CFD', '#146CFD'],
    ['critical', false, '#D6001C', '#D6001C', '#ffffff'],
    ['default', false, '#ffffff', '#000000', '#000000'],
    ['primary', true, '#A0A0A0', '#A0A0A0', '#ffffff'],
    ['secondary', true, '#A0A0A0', '#A0A0A0', '#146CFD'],
  ] as const)(
    '%s (disabled %p): fill %p, outline %p, label %p',
    (variant, disabled, fill, outline, label) => {
      renderWithProviders(
        <Button variant={variant as ButtonVariant} label="Apply" disabled={disabled} />,
      );
      const text = screen.getByText('Apply');
      expect(text).toHaveStyle({ color: label, fontSize: 16 });
      // Fill and border sit on the row inside the pressable, not on the pressable, so the row is
      // reached from the text.
      const row = styleOf(hostViewAbove(text));
      expect(row.backgroundColor).toBe(fill);
      // The radius is picked per brand in `Button`, so 8 holds for the brand the tests run under.
      expect(row).toMatchObject({ borderColor: outline, borderWidth: 1, borderRadius: 8 });
    },
  );

  it('draws its start icon in the label tone at 20 units', () => {
    renderWithProviders(<Button variant="secondary" label="Call" startIcon={CloseIcon} />);
    // Finds the icon by its component, so these are the props `Button` passed to it: a tone and a
    // size key, before the icon turns them into a colour and units.
    const icon = screen.UNSAFE_getByType(CloseIcon);
    expect(icon.props).toMatchObject({ fillTone: 'brandLight', size: 'xxsmall' });
  });

  it('takes taps while enabled, none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <Button variant="primary" label="Log in" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is passed again, so a count that stays at 1 after the second press shows that
    // the disabled button added no call.
    rerender(<Button variant="primary" label="Log in" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows only a spinner and takes no tap while busy, even when not disabled', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Button variant="primary" label="Save" onPress={onPress} busy />);
    const button = screen.getByRole('button');
    // Plays a whole press over time; without the await, the check that nothing was called could
    // run before the press had ended.
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    // Busy works by withholding the press handler, which is why the two states can differ.
    expect(button).not.toBeDisabled();
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
    // The label is still in the tree while hidden; absolute positioning takes its row out of the
    // layout, leaving the spinner to stand alone.
    expect(styleOf(hostViewAbove(screen.getByText('Save')))).toMatchObject({
      opacity: 0,
      position: 'absolute',
    });
  });

  it('shares the width of a group equally', () => {
    renderWithProviders(
      <ButtonGroup>
        <Button variant="secondary" label="Cancel" />
        <Button variant="primary" label="Apply" />
      </ButtonGroup>,
    );
    for (const label of ['Cancel', 'Apply']) {
      // The nearest view above each button is the wrapper `ButtonGroup` puts round a child; equal
      // flex on both wrappers gives each button the same share.
      const wrapper = hostViewAbove(screen.getByRole('button', { name: label }));
      expect(styleOf(wrapper).flex).toBe(1);
    }
  });
});

describe('FloatingActionButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The animated width is on the view around the pressable. It is a function so that each call
  // reads the current tree, after timers have moved.
  const widthOf = () => styleOf(hostViewAbove(screen.getByRole('button'))).width;

  it('collapses to a circle of 42 times the capped font scale', () => {
    setFontScale(1.5);
    renderWithProviders(<FloatingActionButton icon={CloseIcon} label="Change map type" />);
    const button = screen.getByRole('button', { name: 'Change map type' });
    expect(button).toHaveStyle({ height: 42 * 1.3, borderRadius: 9999 });
    // The scale of 1.5 is capped at 1.3, and 42 × 1.3 = 54.6; compared loosely because the product
    // is a floating-point number.
    expect(widthOf()).toBeCloseTo(54.6);
    // The button was found by its accessible name, while this looks for drawn text, so the name
    // does not depend on the label being visible.
    expect(screen.queryByText('Change map type')).toBeNull();
  });

  // With gutters of 16, 390 − 32 = 358, while 1440 − 32 = 1408 is cut to 600. The middle row works
  // out its own expectation from whatever width jest reports.
  it.each([
    ['a phone', 390, 358],
    ['the window in jest', window.width, Math.min(window.width - 32, 600)],
    ['a wide window, up to the readable width', 1440, 600],
  ])('shows its label when extended, across %s less two gutters', (_, windowWidth, expected) => {
    const sized = { ...window, width: windowWidth, fontScale: 1 };
    act(() => Dimensions.set({ window: sized, screen: sized }));
    renderWithProviders(
      <FloatingActionButton icon={CloseIcon} label="Create a Watch Zone" extended />,
    );
    expect(screen.getByText('Create a Watch Zone')).toHaveStyle({ color: '#ffffff' });
    // No timer is advanced first: a button mounted extended starts at its full width.
    expect(widthOf()).toBe(expected);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#002664' });
  });

  it('keeps the label through a collapse and drops it when the collapse has ended', () => {
    // Fixes the scale so that the collapsed width at the end is exactly 42.
    setFontScale(1);
    const { rerender } = renderWithProviders(
      <FloatingActionButton icon={CloseIcon} label="Create a Watch Zone" extended />,
    );
    rerender(<FloatingActionButton icon={CloseIcon} label="Create a Watch Zone" />);
    // Half of the 200 ms animation, so the collapse is still running and the label must remain.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Create a Watch Zone')).toBeOnTheScreen();
    // Extending again half-way through keeps the label.
    rerender(<FloatingActionButton icon={CloseIcon} label="Create a Watch Zone" extended />);
    // Well past 200 ms, so the widening is over before the next collapse starts. The interrupted
    // collapse must not have dropped the label.
    act(() => jest.advanceTimersByTime(500));
    rerender(<FloatingActionButton icon={CloseIcon} label="Create a Watch Zone" />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Create a Watch Zone')).toBeNull();
    expect(widthOf()).toBe(42);
  });

  it('draws the neutral tone with a brand-light icon on white', () => {
    renderWithProviders(<FloatingActionButton icon={CloseIcon} label="Show" tone="neutral" />);
    // Here the fill is on the pressable itself, unlike `Button`, so the style is read straight
    // from the element with the role.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.UNSAFE_getByType(CloseIcon).props.fillTone).toBe('brandLight');
  });

  it('takes no tap and shows a spinner while busy', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <FloatingActionButton icon={CloseIcon} label="Show your position" busy onPress={onPress} />,
    );
    // `userEvent` moves jest's fake timers on by itself, so the awaited press completes here too.
    await userEvent.press(screen.getByRole('button', { name: 'Show your position' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeBusy();
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
  });
});

describe('ActivityIndicator and CloseButton', () => {
  it('colours the spinner by tone, neutral by default', () => {
    renderWithProviders(
      <>
        <ActivityIndicator testID="plain" />
        <ActivityIndicator testID="brand" tone="brand" size="large" />
      </>,
    );
    // The element found by test ID already carries the resolved colour, so this covers the step
    // from tone to colour as well as both defaults.
    expect(screen.getByTestId('plain').props).toMatchObject({ color: '#000000', size: 'small' });
    expect(screen.getByTestId('brand').props).toMatchObject({ color: '#002664', size: 'large' });
  });

  it('announces "Close" unless labelled otherwise, and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<CloseButton tone="inverted" onPress={onPress} />);
    // No label is passed, so finding the button by this name is itself the check of the default.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(CloseIcon).props.fillTone).toBe('inverted');
  });
});
