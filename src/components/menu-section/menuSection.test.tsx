/*
 * Renders sections and rows together and reads the colours that reach the text styles and the Svg
 * fill. This covers the whole path of a tone, from the section's prop through context to the row's
 * icon.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Svg from 'react-native-svg';

import { renderWithProviders } from '../../../test/render';
import { CallIcon } from '../../icons';
import { tokens } from '../../theme';
import { MenuSection, MenuSectionButton, MenuSectionDetailItem } from './index';

const { foreground } = tokens.colors;
/**
 * Flattening merges nested style arrays, so the colour found is the one that wins.
 */
const colourOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;
/**
 * Throws unless the row holds exactly one Svg, so it suits only rows with a single icon.
 */
const iconFill = (row: Parameters<typeof within>[0]) =>
  within(row).UNSAFE_getByType(Svg).props.fill;

describe('the menu section kit', () => {
  it.each([
    ['neutral', foreground.muted],
    ['critical', foreground.critical],
  ] as const)('a %s section colours its title and row icons, never the labels', (tone, colour) => {
    renderWithProviders(
      <MenuSection title="Report a fire" tone={tone}>
        <MenuSectionButton label="Please call 000" icon={CallIcon} onPress={() => undefined} />
        <MenuSectionDetailItem label="Relay" description="Please call 106" icon={CallIcon} />
      </MenuSection>,
    );
    expect(colourOf(screen.getByText('Report a fire'))).toBe(colour);
    // The button's icon stands for both kinds of row; the detail item has no onPress here, hence
    // no button role to find it by.
    expect(iconFill(screen.getByRole('button', { name: 'Please call 000' }))).toBe(colour);
    expect(colourOf(screen.getByText('Please call 000'))).toBe(foreground.primary);
    expect(colourOf(screen.getByText('Relay'))).toBe(foreground.primary);
    // The description is muted in both sections, so in the critical one this shows that the tone
    // does not reach it.
    expect(colourOf(screen.getByText('Please call 106'))).toBe(foreground.muted);
  });

  it('draws a row outside any section as in a neutral one', () => {
    const onPress = jest.fn();
    renderWithProviders(<MenuSectionButton label="Map Legend" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'Map Legend' });
    expect(iconFill(row)).toBe(foreground.muted);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves a detail row without an action plain, and one without an icon bare', () => {
    renderWithProviders(
      <MenuSection title="Bush fire information">
        <MenuSectionDetailItem label="TTY Users" description={'Please call 1800 555 677\nAsk'} />
      </MenuSection>,
    );
    // No button role means that the row was returned without its pressable wrapper.
    expect(screen.queryByRole('button')).toBeNull();
    // Unlike the button, the detail item has no default icon, so no Svg may appear.
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    // Both lines of the description stay in the one muted text.
    expect(screen.getByText('Please call 1800 555 677\nAsk')).toBeTruthy();
  });
});
