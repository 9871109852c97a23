/*
 * Draws two overlapping phones with two red alert dots on the front one.
 */
import { Circle, G, Path } from 'react-native-svg';

import { createIllustration } from './createIllustration';
import { BACKDROP, BASE_MAP, SCREEN, WHITE_BASE, phoneBody } from './parts';

/**
 * Shared by both phones; the veil follows the map so that it dims it.
 */
const PHONE = (
  <>
    {phoneBody('#5F5F5F')}
    {BASE_MAP}
    {SCREEN}
  </>
);

/**
 * The rear phone turns about its own body centre, 63 + 265 / 2 = 195.5 and 55 + 371 / 2 = 240.5,
 * and only then moves.
 */
export const OnboardingThreeIllustration = createIllustration(
  <>
    {BACKDROP}
    {/* The rear phone, turned and moved so only its right edge shows beside the front one. */}
    <G transform="translate(17.5 22.5) rotate(6.4 195.5 240.5)">{PHONE}</G>
    {PHONE}
    <Circle cx={150.5} cy={183.5} r={24.5} fill="#DA1E28" />
    <Path
      d="M129.99 162.99A29.3 29.3 0 1 1 171.01 204.01A29 29 0 0 0 129.99 162.99Z"
      fill="#DA1E28"
    />
    <Circle cx={232.5} cy={306.5} r={24.5} fill="#DA1E28" />
    <Path
      d="M211.99 285.99A29.3 29.3 0 1 1 253.01 327.01A29 29 0 0 0 211.99 285.99Z"
      fill="#DA1E28"
    />
    {WHITE_BASE}
  </>,
  'OnboardingThreeIllustration',
  { defaultWidth: 390, defaultHeight: 382 },
);
