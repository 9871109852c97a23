/*
 * Checks the look, the accessibility and the events of the shared components as imported from the
 * kit's index. Each test renders through `renderWithProviders` and reads what reaches the native
 * elements or the screen. Colours, sizes and fonts are written out as literal values, so a change
 * to the values behind them fails here and has to be confirmed by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Switch as NativeSwitch } from 'react-native';

import { Card, EmptyState, FormTextInput, ListItem, Switch, SwitchInput, Text } from './index';
import { renderWithProviders } from '../../test/render';
import { ChevronRightIcon, CloseIcon } from '../icons';

describe('Card', () => {
  it('is announced as a labelled button with a muted chevron when tappable', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Card onPress={onPress} accessibilityLabel="Edit watch zone">
        <Text>Home</Text>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit watch zone' }));
    expect(onPress).toHaveBeenCalled();
    // The chevron has no label or role to query, so it is found by its component type.
    expect(screen.UNSAFE_getByType(ChevronRightIcon).props.fillTone).toBe('muted');
  });

  // The card gets a label and a role but no `onPress`, and has to drop both: a screen reader must
  // not announce a button that does nothing.
  it('announces nothing and shows no chevron when plain', () => {
    renderWithProviders(
      <Card accessibilityLabel="Incident details summary" accessibilityRole="button">
        <Text>Cross-border fire</Text>
      </Card>,
    );
    // Proves that the card was drawn at all; on an empty screen the absence checks below would
    // pass too.
    expect(screen.getByText('Cross-border fire')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Incident details summary')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(ChevronRightIcon)).toBeNull();
  });

  it('lets a caller give its own role', () => {
    // `onPress` is needed here, since a card without it ignores the role it is given.
    renderWithProviders(
      <Card onPress={jest.fn()} accessibilityRole="menuitem" accessibilityLabel="Item">
        <Text>x</Text>
      </Card>,
    );
    expect(screen.getByRole('menuitem', { name: 'Item' })).toBeOnTheScreen();
  });
});

describe('EmptyState and ListItem', () => {
  it('centres a muted icon, a title and a description in the free height', () => {
    renderWithProviders(
      <EmptyState
        icon={CloseIcon}
        title="No Incidents"
        description="There are currently no incidents to display."
      />,
    );
    // The icon arrives as a component and `EmptyState` picks its tone and size, so the props it
    // passes on are what can be checked.
    expect(screen.UNSAFE_getByType(CloseIcon).props).toMatchObject({
      fillTone: 'muted',
      size: 'xlarge',
    });
    expect(screen.getByText('No Incidents')).toHaveStyle({
      fontFamily: 'PublicSans-SemiBold',
      textAlign: 'center',
    });
    expect(screen.getByText('There are currently no incidents to display.')).toHaveStyle({
      textAlign: 'center',
    });
  });

  it('puts its adornment before its lines', () => {
    renderWithProviders(
      <ListItem startAdornment={<CloseIcon testID="adornment" fillTone="brand" size="small" />}>
        <Text>Line one</Text>
        <Text>Line two</Text>
      </ListItem>,
    );
    expect(screen.getByTestId('adornment')).toBeOnTheScreen();
    expect(screen.getByText('Line two')).toBeOnTheScreen();
  });
});

describe('FormTextInput', () => {
  // A function, so each call reads the input as last drawn. The style may be a nested array, which
  // `flatten` merges into one object before the colour is read.
  const underline = () =>
    StyleSheet.flatten(screen.getByPlaceholderText('Email address').props.style).borderBottomColor;

  it('shows an error under a red underline and returns to black once it clears', () => {
    const { rerender } = renderWithProviders(
      <FormTextInput placeholder="Email address" value="x" error="Enter a valid email" />,
    );
    expect(screen.getByText('Enter a valid email')).toHaveStyle({ color: '#D6001C' });
    expect(underline()).toBe('#D6001C');
    // The `error` prop is simply left out; nothing else is called to clear the error.
    rerender(<FormTextInput placeholder="Email address" value="x@y.z" />);
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(underline()).toBe('#000000');
  });

  it('reports typing, and takes none while not editable', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithProviders(
      <FormTextInput placeholder="Email address" value="" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    rerender(
      <FormTextInput
        placeholder="Email address"
        value="kept"
        editable={false}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'more');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('kept')).toBeOnTheScreen();
  });

  it('types plainly: no focus grab, corrections, capitals or suggestions, and capped text size', () => {
    // Apart from the placeholder only `secureTextEntry` is passed: it must reach the native input
    // unchanged, while the other values checked are the component's own defaults.
    renderWithProviders(<FormTextInput placeholder="Email address" secureTextEntry />);
    expect(screen.getByPlaceholderText('Email address').props).toMatchObject({
      autoFocus: false,
      autoCorrect: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
      returnKeyType: 'done',
      secureTextEntry: true,
      placeholderTextColor: '#A0A0A0',
      maxFontSizeMultiplier: 1.3,
    });
    expect(screen.getByPlaceholderText('Email address')).toHaveStyle({
      height: 50,
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'PublicSans-Regular',
      borderBottomWidth: 1,
    });
  });
});

describe('switches', () => {
  it('reports the new state of a labelled switch row', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <SwitchInput
        label="Watch and Act"
        value={false}
        onChange={onChange}
        startAdornment={<CloseIcon testID="level" />}
      />,
    );
    expect(screen.getByTestId('level')).toBeOnTheScreen();
    // The event has the shape of the native one, and the handler must receive it whole, with the
    // new state under `nativeEvent.value` and not as a bare boolean.
    fireEvent(screen.getByRole('switch', { name: 'Watch and Act' }), 'change', {
      nativeEvent: { value: true },
    });
    expect(onChange).toHaveBeenCalledWith({ nativeEvent: { value: true } });
  });

  it.each([
    ['ios', false, { false: '#F6F8FB', true: '#146CFD' }],
    ['android', false, { false: '#F6F8FB', true: '#146CFD' }],
    ['android', true, { false: '#A0A0A0', true: '#A0A0A0' }],
  ] as const)('on %s (disabled %p) colours the tracks %p', (os, disabled, trackColor) => {
    // The platform is swapped for this one render and put back in `finally`, so a failed check
    // cannot leave later tests on the wrong platform.
    const saved = Platform.OS;
    // `configurable` has to be true, or the property could not be defined a second time to restore
    // it.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderWithProviders(<Switch value disabled={disabled} />);
      const props = screen.UNSAFE_getByType(NativeSwitch).props;
      expect(props.trackColor).toEqual(trackColor);
      // The same colour goes to a different prop on each platform: the thumb on Android, the
      // background behind the track on iOS.
      if (os === 'android') expect(props.thumbColor).toBe('#F6F8FB');
      else expect(props.ios_backgroundColor).toBe('#F6F8FB');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });

  it('lets a colour of the caller win', () => {
    // Only the colour of the "on" track is given, and it must replace the default for that state.
    renderWithProviders(<Switch value trackColor={{ true: 'purple' }} />);
    expect(screen.UNSAFE_getByType(NativeSwitch).props.trackColor.true).toBe('purple');
  });
});
