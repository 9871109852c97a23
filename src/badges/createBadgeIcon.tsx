import type { ComponentType, ReactElement } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { useTheme, type SizingKey } from '../theme';

export type BadgeIconProps = {
  /** Side of the square, as a sizing token; "medium" (40) when absent. */
  size?: SizingKey;
  testID?: string;
};

export type BadgeDrawing = ReactElement | ReactElement[];

export type BadgeIconComponent = ComponentType<BadgeIconProps> & {
  displayName: string;
  /** The badge's shapes in its own view box, for drawings that place a badge inside them. */
  drawing: BadgeDrawing;
};

/** Every badge passes its own view box; there is deliberately no default. */
export type BadgeDrawingProps = Omit<SvgProps, 'children'> & { viewBox: string };

/**
 * Turns a fixed drawing into a badge. Badge colours are part of the drawing,
 * so a badge looks the same in both editions and under any theme.
 */
export function createBadgeIcon(
  drawing: BadgeDrawing,
  displayName: string,
  drawingProps: BadgeDrawingProps,
): BadgeIconComponent {
  function Badge({ size = 'medium', testID }: BadgeIconProps) {
    const side = useTheme().sizing[size];
    return (
      <Svg
        {...drawingProps}
        testID={testID}
        strokeLinejoin="round"
        strokeLinecap="round"
        width={side}
        height={side}
      >
        {drawing}
      </Svg>
    );
  }
  Badge.displayName = displayName;
  Badge.drawing = drawing;
  return Badge;
}
