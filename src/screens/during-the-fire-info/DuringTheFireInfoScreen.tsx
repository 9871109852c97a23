/*
 * Shows the sheltering advice in its listed order through the AdviceList shared with
 * fire-emergency-info.
 */
import React from 'react';

import { AdviceList } from '../fire-emergency-info';
import { DURING_THE_FIRE_ADVICE } from './duringTheFireAdvice';

/** Sheltering while the fire passes. */
export function DuringTheFireInfoScreen() {
  return <AdviceList items={DURING_THE_FIRE_ADVICE} />;
}
