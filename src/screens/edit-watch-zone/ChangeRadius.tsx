import React from 'react';

import { RadiusSlider } from './RadiusSlider';
import { MAX_RADIUS, MIN_RADIUS } from './watchRecord';
import { Box, Text } from '../../components';
import { useTheme } from '../../theme';

// The slider's ends are the editor's rule for a Watch Zone's radius.
export { MAX_RADIUS, MIN_RADIUS };

const STEP = 1000;

export type ChangeRadiusProps = {
  /** Metres, as shown in the text. */
  value: number;
  /** Metres, where the thumb stands. */
  initialValue?: number;
  onChange: (value: number) => void;
  onComplete: () => void;
};

const clamp = (value: number) => Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, value));

/** The radius slider and the distance it stands for. */
export function ChangeRadius({
  value,
  initialValue = 10000,
  onChange,
  onComplete,
}: ChangeRadiusProps) {
  const { colors } = useTheme();
  const brand = colors.foreground.brand;
  return (
    <Box background="surface" paddingX="gutter" paddingY="small">
      <RadiusSlider
        minimumValue={MIN_RADIUS}
        maximumValue={MAX_RADIUS}
        step={STEP}
        // The editor opens inside the range; a caller that does not still gets a thumb on the track.
        value={clamp(initialValue)}
        tint={brand}
        onValueChange={onChange}
        onSlidingComplete={onComplete}
      />
      <Text size="large" tone="brand" align="center">
        Incidents within <Text weight="medium">{value / 1000}</Text> km
      </Text>
    </Box>
  );
}
