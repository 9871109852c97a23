/*
 * Turns layout properties given as theme token names into a React Native style. The hook sorts a
 * component's properties into those that describe the box and those that belong to the caller's
 * element, using one fixed list of names. The builder then looks up each token in the current
 * theme and writes only the entries that were given. A raw style from the caller is put after the
 * result, so it wins where both set the same key.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import {
  useTheme,
  type BackgroundTone,
  type BorderTone,
  type BorderWidthKey,
  type RadiusKey,
  type ShadowName,
  type SizingKey,
  type SpacingKey,
  type Theme,
} from '../../theme';

export type BoxAlign = 'start' | 'center' | 'end';
export type BoxJustify = 'start' | 'center' | 'end' | 'space-between' | 'space-around';

/** Layout properties shared by every box; values are theme token names. */
export type BoxProps = {
  padding?: SpacingKey;
  paddingX?: SpacingKey;
  paddingY?: SpacingKey;
  paddingTop?: SpacingKey;
  paddingBottom?: SpacingKey;
  paddingLeft?: SpacingKey;
  paddingRight?: SpacingKey;
  marginTop?: SpacingKey;
  marginBottom?: SpacingKey;
  marginLeft?: SpacingKey;
  marginX?: SpacingKey;
  top?: SpacingKey;
  left?: SpacingKey;
  right?: SpacingKey;
  background?: BackgroundTone;
  border?: BorderTone;
  borderTop?: BorderTone;
  borderBottom?: BorderTone;
  borderWidth?: BorderWidthKey;
  borderTopWidth?: BorderWidthKey;
  borderBottomWidth?: BorderWidthKey;
  borderRadius?: RadiusKey;
  borderTopLeftRadius?: RadiusKey;
  borderTopRightRadius?: RadiusKey;
  borderBottomLeftRadius?: RadiusKey;
  borderBottomRightRadius?: RadiusKey;
  width?: SizingKey;
  height?: SizingKey;
  direction?: 'row' | 'column';
  align?: BoxAlign;
  alignSelf?: 'center' | 'end';
  justify?: BoxJustify;
  flex?: number;
  grow?: number;
  position?: 'relative' | 'absolute';
  zIndex?: number;
  overflow?: 'hidden';
  opacity?: number;
  pointerEvents?: 'box-none';
  shadow?: ShadowName;
  /** For what the tokens cannot express (absolute fill, computed sizes). */
  style?: StyleProp<ViewStyle>;
};

/**
 * Serves both the children's alignment and the box's own, as the short names mean the same flex
 * values in each.
 */
const FLEX_ALIGN = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
} as const;

const FLEX_JUSTIFY = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  'space-between': 'space-between',
  'space-around': 'space-around',
} as const;

/**
 * Reads nothing but its arguments and starts from a new object on every call, so the shared theme
 * objects are never written to.
 */
function buildBoxStyle(theme: Theme, props: BoxProps): ViewStyle {
  const { spacing, sizing, border, colors, shadow } = theme;
  const style: ViewStyle = {};
  // Tests for undefined and not for a falsy value, so that a real zero is kept: opacity 0 is
  // written and hides the box, while an opacity left out gives no entry at all.
  const set = <K extends keyof ViewStyle>(key: K, value: ViewStyle[K] | undefined) => {
    if (value !== undefined) style[key] = value;
  };
  const space = (key?: SpacingKey) => (key === undefined ? undefined : spacing[key]);
  const radius = (key?: RadiusKey) => (key === undefined ? undefined : border.radius[key]);
  const borderWidth = (key?: BorderWidthKey) => (key === undefined ? undefined : border.width[key]);
  const borderColor = (key?: BorderTone) => (key === undefined ? undefined : border.color[key]);

  // The shadow is a whole group of style keys and goes in first, so a property below that sets the
  // same key replaces the shadow's value.
  if (props.shadow) Object.assign(style, shadow[props.shadow]);

  // The general, axis and single-side values are written side by side without being merged. React
  // Native picks the most specific: padding 8 with a horizontal padding of 16 gives 8 above and
  // below and 16 at the sides.
  set('padding', space(props.padding));
  set('paddingHorizontal', space(props.paddingX));
  set('paddingVertical', space(props.paddingY));
  set('paddingTop', space(props.paddingTop));
  set('paddingBottom', space(props.paddingBottom));
  set('paddingLeft', space(props.paddingLeft));
  set('paddingRight', space(props.paddingRight));
  set('marginTop', space(props.marginTop));
  set('marginBottom', space(props.marginBottom));
  set('marginLeft', space(props.marginLeft));
  set('marginHorizontal', space(props.marginX));
  set('top', space(props.top));
  set('left', space(props.left));
  set('right', space(props.right));

  if (props.background) style.backgroundColor = colors.background[props.background];
  // Colour and width are separate entries and neither implies the other, so a caller who wants a
  // visible border passes both.
  set('borderColor', borderColor(props.border));
  set('borderTopColor', borderColor(props.borderTop));
  set('borderBottomColor', borderColor(props.borderBottom));
  set('borderWidth', borderWidth(props.borderWidth));
  set('borderTopWidth', borderWidth(props.borderTopWidth));
  set('borderBottomWidth', borderWidth(props.borderBottomWidth));
  set('borderRadius', radius(props.borderRadius));
  set('borderTopLeftRadius', radius(props.borderTopLeftRadius));
  set('borderTopRightRadius', radius(props.borderTopRightRadius));
  set('borderBottomLeftRadius', radius(props.borderBottomLeftRadius));
  set('borderBottomRightRadius', radius(props.borderBottomRightRadius));

  if (props.width) style.width = sizing[props.width];
  if (props.height) style.height = sizing[props.height];

  // Direction, flex, position and the like are not tokens; they already hold the style's own
  // values and pass through unchanged.
  set('flexDirection', props.direction);
  if (props.align) style.alignItems = FLEX_ALIGN[props.align];
  if (props.alignSelf) style.alignSelf = FLEX_ALIGN[props.alignSelf];
  if (props.justify) style.justifyContent = FLEX_JUSTIFY[props.justify];
  set('flex', props.flex);
  set('flexGrow', props.grow);
  set('position', props.position);
  set('zIndex', props.zIndex);
  set('overflow', props.overflow);
  set('opacity', props.opacity);
  return style;
}

/**
 * The names that are taken out of the caller's remaining properties. The type check rejects a name
 * that is not a box property but does not notice a missing one, so a new style property has to be
 * added both here and in the builder. pointerEvents is not listed and therefore stays among the
 * remaining properties, as a prop and not a style.
 */
const BOX_PROP_NAMES = [
  'padding',
  'paddingX',
  'paddingY',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginX',
  'top',
  'left',
  'right',
  'background',
  'border',
  'borderTop',
  'borderBottom',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'width',
  'height',
  'direction',
  'align',
  'alignSelf',
  'justify',
  'flex',
  'grow',
  'position',
  'zIndex',
  'overflow',
  'opacity',
  'shadow',
  'style',
] as const satisfies readonly (keyof BoxProps)[];

/**
 * Typed as a set of plain strings because the keys it is asked about come from Object.entries,
 * which knows them only as strings.
 */
const BOX_PROP_SET: ReadonlySet<string> = new Set(BOX_PROP_NAMES);

/**
 * Resolves box properties to the style a `Box` with them would have, and hands
 * back every other property untouched for the caller's own element.
 */
export function useBoxProps<P extends BoxProps>(
  props: P,
): { boxStyles: StyleProp<ViewStyle>; restProps: Omit<P, keyof BoxProps> } {
  const theme = useTheme();
  const restProps: Record<string, unknown> = {};
  // The values are copied by reference into a new object, so handlers and children keep their
  // identity and the caller's props are not changed.
  for (const [key, value] of Object.entries(props)) {
    if (!BOX_PROP_SET.has(key)) restProps[key] = value;
  }
  const tokenStyle = buildBoxStyle(theme, props);
  // The array form is used only when there is a style to add; later entries win in React Native,
  // so the caller's style overrides the tokens.
  const boxStyles = props.style ? [tokenStyle, props.style] : tokenStyle;
  return { boxStyles, restProps: restProps as Omit<P, keyof BoxProps> };
}
