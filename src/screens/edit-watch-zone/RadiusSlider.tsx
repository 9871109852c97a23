import Slider from '@react-native-community/slider';
import React from 'react';

export type RadiusSliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Where the thumb starts, and moves to whenever this changes. */
  value: number;
  tint: string;
  onValueChange: (value: number) => void;
  onSlidingComplete: () => void;
};

/** The phones' slider; the web build has its own (RadiusSlider.web.tsx). */
export function RadiusSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  tint,
  onValueChange,
  onSlidingComplete,
}: RadiusSliderProps) {
  return (
    <Slider
      testID="radius-slider"
      accessibilityLabel="Radius"
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      upperLimit={maximumValue}
      step={step}
      value={value}
      minimumTrackTintColor={tint}
      thumbTintColor={tint}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
    />
  );
}
