/*
 * Draws a map pin inside three widening rings, with a fire and a flood badge nearby.
 */
import { Circle, Path } from 'react-native-svg';

import { createIllustration } from './createIllustration';
import {
  BACKDROP,
  BASE_MAP,
  SCREEN,
  WHITE_BASE,
  fireEmergency,
  floodAdvice,
  phoneBody,
} from './parts';

/**
 * The rings share the centre (197, 242) and fade from 0.7 to 0.3 as they grow; having no fill,
 * they stay outlines over the map. The faint ellipse is centred on the pin's tip at (197.5, 263)
 * and comes first, so the pin stands on it.
 */
export const OnboardingOneIllustration = createIllustration(
  <>
    {BACKDROP}
    {phoneBody('#5F5F5F')}
    {BASE_MAP}
    {SCREEN}
    <Circle cx={197} cy={242} r={45} stroke="#146CFD" strokeOpacity={0.7} strokeWidth={1.5} />
    <Circle cx={197} cy={242} r={70} stroke="#146CFD" strokeOpacity={0.4} strokeWidth={1.5} />
    <Circle cx={197} cy={242} r={95} stroke="#146CFD" strokeOpacity={0.3} strokeWidth={1.5} />
    {fireEmergency(241, 147)}
    {floodAdvice(121, 250)}
    <Path
      d="M188.5 263A9 4 0 1 0 206.5 263A9 4 0 1 0 188.5 263Z"
      fill="#030303"
      fillOpacity={0.1}
    />
    {/* The hole in the pin's head lets the map show through. */}
    <Path
      d="M197.5 263C193 256 183 248 183 235.5A14.5 14.5 0 0 1 212 235.5C212 248 202 256 197.5 263ZM192 236.5A5.5 5.5 0 1 0 203 236.5A5.5 5.5 0 1 0 192 236.5Z"
      fill="#DA1E28"
      fillRule="evenodd"
    />
    {WHITE_BASE}
  </>,
  'OnboardingOneIllustration',
  { defaultWidth: 390, defaultHeight: 382 },
);
