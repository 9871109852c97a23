import type { ComponentType, ReactElement } from 'react';
import { View, type DimensionValue } from 'react-native';
import Svg from 'react-native-svg';

export type IllustrationProps = {
  /** Caps both the width and the height; the parent's layout gives the width. */
  maxSize?: DimensionValue;
};

export type IllustrationComponent = ComponentType<IllustrationProps> & { displayName: string };

type DesignSize = { defaultWidth: number; defaultHeight: number };

/**
 * Turns a fixed drawing into a component that takes its width from its
 * parent and keeps the drawing's proportions.
 */
export function createIllustration(
  drawing: ReactElement | ReactElement[],
  displayName: string,
  { defaultWidth, defaultHeight }: DesignSize,
): IllustrationComponent {
  const viewBox = `0 0 ${defaultWidth} ${defaultHeight}`;
  const aspectRatio = defaultWidth / defaultHeight;

  function Illustration({ maxSize = '100%' }: IllustrationProps) {
    return (
      <View style={{ aspectRatio, maxWidth: maxSize, maxHeight: maxSize }}>
        {/* Unfilled by default, so rings and lines without a fill stay outlines. */}
        <Svg width="100%" height="100%" viewBox={viewBox} fill="none">
          {drawing}
        </Svg>
      </View>
    );
  }
  Illustration.displayName = displayName;
  return Illustration;
}
