import React, { useEffect, useRef, useState } from 'react';

import type { RadiusSliderProps } from './RadiusSlider';
import { useLatest } from '../../app';

export type { RadiusSliderProps } from './RadiusSlider';

/**
 * The browser's own range input: the library's web slider takes no focus and
 * tells a screen reader neither its value nor its ends, so on the web the
 * radius could only be set with a mouse. This one moves by its step with the
 * arrow keys and announces the value in kilometres.
 */
export function RadiusSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  tint,
  onValueChange,
  onSlidingComplete,
}: RadiusSliderProps) {
  const [shown, setShown] = useState(value);
  const [startedAt, setStartedAt] = useState(value);
  if (startedAt !== value) {
    setStartedAt(value);
    setShown(value);
  }
  const input = useRef<HTMLInputElement>(null);
  const completeRef = useLatest(onSlidingComplete);

  // "change" comes once a drag is let go, and after every key press.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const complete = () => completeRef.current();
    element.addEventListener('change', complete);
    return () => element.removeEventListener('change', complete);
  }, [completeRef]);

  return (
    <input
      ref={input}
      type="range"
      data-testid="radius-slider"
      aria-label="Radius"
      aria-valuetext={`${shown / 1000} km`}
      min={minimumValue}
      max={maximumValue}
      step={step}
      value={shown}
      onChange={(event) => {
        const next = Number(event.currentTarget.value);
        if (!Number.isFinite(next)) return;
        setShown(next);
        onValueChange(next);
      }}
      style={{ width: '100%', height: 40, margin: 0, accentColor: tint, cursor: 'pointer' }}
    />
  );
}
