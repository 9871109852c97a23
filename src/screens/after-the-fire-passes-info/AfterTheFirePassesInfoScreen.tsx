import React from 'react';

import { AdviceList } from '../fire-emergency-info';
import { AFTER_THE_FIRE_PASSES_ADVICE } from './afterTheFirePassesAdvice';

/** Checking the house and the people around it once the fire has gone through. */
export function AfterTheFirePassesInfoScreen() {
  return <AdviceList items={AFTER_THE_FIRE_PASSES_ADVICE} />;
}
