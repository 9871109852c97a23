import React from 'react';

import { AdviceList } from '../fire-emergency-info';
import { BEFORE_THE_FIRE_ADVICE } from './beforeTheFireAdvice';

/** Getting ready as the fire approaches. */
export function BeforeTheFireInfoScreen() {
  return <AdviceList items={BEFORE_THE_FIRE_ADVICE} />;
}
