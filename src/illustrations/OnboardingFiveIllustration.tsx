/*
 * Draws a phone map with three translucent blue zones, each under a binocular marker, and hazard
 * badges among them.
 */
import { Circle, G } from 'react-native-svg';

import { createIllustration } from './createIllustration';
import {
  BACKDROP,
  BASE_MAP,
  SCREEN,
  WHITE_BASE,
  fireEmergency,
  fireIncident,
  floodAdvice,
  phoneBody,
  watchZoneMarker,
} from './parts';

/**
 * Later elements cover earlier ones, so the markers follow their zones. Marker coordinates give a
 * centre, but badge coordinates give the top left corner of a 40-unit frame: fireEmergency(234,
 * 151) spans x 234 to 274.
 */
export const OnboardingFiveIllustration = createIllustration(
  <>
    {BACKDROP}
    <G transform="translate(1 0)">
      {phoneBody('#030303')}
      {BASE_MAP}
      {SCREEN}
    </G>
    <Circle
      cx={196.5}
      cy={200.5}
      r={56.5}
      fill="#4796EC"
      fillOpacity={0.5}
      stroke="#4796EC"
      strokeWidth={0.5}
    />
    <Circle
      cx={264}
      cy={295}
      r={29}
      fill="#4796EC"
      fillOpacity={0.5}
      stroke="#4796EC"
      strokeWidth={0.5}
    />
    <Circle
      cx={131}
      cy={295}
      r={24}
      fill="#4796EC"
      fillOpacity={0.5}
      stroke="#4796EC"
      strokeWidth={0.5}
    />
    {watchZoneMarker(196, 203)}
    {watchZoneMarker(264, 295)}
    {watchZoneMarker(131, 295)}
    {fireEmergency(234, 151)}
    {fireIncident(93, 210)}
    {floodAdvice(198, 318)}
    {WHITE_BASE}
  </>,
  'OnboardingFiveIllustration',
  { defaultWidth: 390, defaultHeight: 382 },
);
