/*
 * Checks the onboarding drawings through the index: their names, proportions, paint order and size
 * cap, and that both editions render alike. The shapes are read as rendered props, so positions
 * inside a drawing are mostly not covered.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text, TSpan } from 'react-native-svg';

import { withBuildConfig } from '../../test/buildConfig';
import type { IllustrationComponent } from './createIllustration';
import * as Illustrations from './index';

/**
 * Kept in sort order, because the sorted export names are compared with this list as it stands.
 */
const NAMES = [
  'OnboardingFiveIllustration',
  'OnboardingFourIllustration',
  'OnboardingOneIllustration',
  'OnboardingThreeIllustration',
  'OnboardingTwoIllustration',
];
const DRAWINGS = Illustrations as unknown as Record<string, IllustrationComponent>;

describe('onboarding illustrations', () => {
  test('the index exports the five drawings and not the factory', () => {
    expect(Object.keys(Illustrations).sort()).toEqual(NAMES);
  });

  test.each(NAMES)(
    '%s keeps its proportions and paints backdrop first, white base last',
    (name) => {
      const Drawing = DRAWINGS[name];
      expect(Drawing.displayName).toBe(name);
      const view = render(<Drawing />);

      // Matches come outermost first, so this is the wrapper that carries the proportions.
      const box = view.UNSAFE_getAllByType(View)[0];
      expect(StyleSheet.flatten(box.props.style)).toEqual({
        aspectRatio: 390 / 382,
        maxWidth: '100%',
        maxHeight: '100%',
      });
      expect(view.UNSAFE_getByType(Svg).props).toMatchObject({
        viewBox: '0 0 390 382',
        width: '100%',
        height: '100%',
        fill: 'none',
      });

      // Shapes are listed in paint order: the first lies at the very back and the last covers the
      // rest.
      const shapes = view
        .UNSAFE_getByType(Svg)
        .findAll((node) => node.type === Path || node.type === Rect || node.type === Circle);
      expect(shapes[0].props).toMatchObject({ width: 390, height: 382, fill: '#146CFD' });
      expect(shapes[shapes.length - 1].props.fill).toBe('#fff');
      // The query form returns an empty list where the get form would throw, and an empty list is
      // what is wanted here.
      expect([
        ...view.UNSAFE_queryAllByType(Text),
        ...view.UNSAFE_queryAllByType(TSpan),
      ]).toHaveLength(0);
    },
  );

  test('maxSize caps both sides', () => {
    const view = render(<Illustrations.OnboardingTwoIllustration maxSize={200} />);
    expect(StyleSheet.flatten(view.UNSAFE_getAllByType(View)[0].props.style)).toMatchObject({
      maxWidth: 200,
      maxHeight: 200,
    });
  });

  test('both editions show the same pictures', () => {
    // Requires its modules when called, so they load under the edition being set up; toJSON gives
    // plain trees that can be compared across the two loads.
    const drawAll = () => {
      const { render: renderIn } = require('@testing-library/react-native/pure');
      const all = require('./index') as Record<string, IllustrationComponent>;
      return Object.values(all).map((Drawing) => renderIn(<Drawing />).toJSON());
    };
    expect(withBuildConfig({ extra: { brand: 'aus' } }, drawAll)).toEqual(
      withBuildConfig({ extra: { brand: 'vld' } }, drawAll),
    );
  });
});
