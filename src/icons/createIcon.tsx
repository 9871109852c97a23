import type { ComponentType, ReactElement } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { useTheme, type ForegroundTone, type SizingKey } from '../theme';

export type IconProps = {
  /** Edge length of the square, as a sizing token; "xsmall" (24) when absent. */
  size?: SizingKey;
  /** Fills every part of the drawing that carries no fill of its own. */
  fillTone?: ForegroundTone;
  /** Outlines every part of the drawing that carries no stroke colour of its own. */
  strokeTone?: ForegroundTone;
  /** Outline width, in view-box units, of every part that sets none itself. */
  strokeWidth?: number;
  testID?: string;
};

export type IconComponent = ComponentType<IconProps> & { displayName: string };

/** What an icon module may pass to the surface; in practice only its view box. */
export type IconDrawingProps = Omit<SvgProps, 'children'>;

const DEFAULT_DRAWING_PROPS: IconDrawingProps = { viewBox: '0 0 24 24' };

/**
 * Turns a fixed drawing into an icon component. The drawing is built once by
 * the icon's module and shared by every instance; only tone and size vary.
 */
export function createIcon(
  drawing: ReactElement | ReactElement[],
  displayName: string,
  drawingProps: IconDrawingProps = DEFAULT_DRAWING_PROPS,
): IconComponent {
  function Icon({ size = 'xsmall', fillTone, strokeTone, strokeWidth, testID }: IconProps) {
    const theme = useTheme();
    const edge = theme.sizing[size];
    const colors = theme.colors.foreground;
    return (
      <Svg
        {...drawingProps}
        testID={testID}
        stroke={strokeTone ? colors[strokeTone] : undefined}
        // Without a tone the parts stay unfilled; SVG would otherwise paint them black.
        fill={fillTone ? colors[fillTone] : 'none'}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
        width={edge}
        height={edge}
      >
        {drawing}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}
