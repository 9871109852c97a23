/*
 * Checks the logos through the props they hand to Svg, Image and View, not through painted output.
 */
import { render } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import * as Logos from './index';
import { AppLogo, BrlLogo, KrwLogo, VldGovLogo } from './index';

describe('logos', () => {
  test('the index carries the four logos', () => {
    // Type exports leave no key at run time, so only components are listed; sorting makes export
    // order irrelevant.
    expect(Object.keys(Logos).sort()).toEqual(['AppLogo', 'BrlLogo', 'KrwLogo', 'VldGovLogo']);
  });

  test('the app mark is a fixed 48-unit square', () => {
    const surface = render(<AppLogo />).UNSAFE_getByType(Svg).props;
    expect(surface).toMatchObject({ width: 48, height: 48, viewBox: '0 0 48 48' });
  });

  test('the government emblem fits, centred, into a 32-unit square', () => {
    const view = render(<VldGovLogo size="medium" />);
    // The outermost View comes first in the list, and that is the square box.
    expect(StyleSheet.flatten(view.UNSAFE_getAllByType(View)[0].props.style)).toEqual({
      width: 32,
      height: 32,
    });
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({
      width: '100%',
      height: '100%',
      viewBox: '0 0 920 1000',
      fill: 'none',
    });
  });

  test.each([
    ['KrwLogo', KrwLogo, 32],
    ['BrlLogo', BrlLogo, 92],
  ] as const)('%s shows its picture %i units wide at its own height', (_name, Logo, width) => {
    const image = render(<Logo />).UNSAFE_getByType(Image);
    // A height in the style would make toEqual fail, so this also proves that the height is left
    // to the picture.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width });
    expect(image.props.source).toBeTruthy();
  });
});
