/*
 * Draws two notification cards sticking out past the sides of a phone map, with signal arcs at its
 * corner.
 */
import { Path } from 'react-native-svg';

import { createIllustration } from './createIllustration';
import {
  BACKDROP,
  BASE_MAP,
  SCREEN,
  WHITE_BASE,
  card,
  fireEmergency,
  floodAdvice,
  phoneBody,
  textLines,
} from './parts';

/**
 * The phone body spans x 63 to 328; the cards span 42 to 217 and 174 to 349, so they must come
 * after it to overlap its edges.
 */
export const OnboardingTwoIllustration = createIllustration(
  <>
    {BACKDROP}
    {phoneBody('#030303')}
    {BASE_MAP}
    {SCREEN}
    {card(42, 151, 213, '#DA1E28')}
    {fireEmergency(56, 162)}
    {textLines([
      [104, 193, 171],
      [128.5, 193, 191],
    ])}
    {card(174, 248, 178, '#DA1E28')}
    {textLines([
      [198, 287, 268],
      [198, 262.5, 288],
    ])}
    {floodAdvice(297, 259)}
    <Path
      d="M71 53A13 13 0 0 0 58 66M71 44A22 22 0 0 0 49 66M71 34A32 32 0 0 0 39 66"
      stroke="#fff"
      strokeWidth={2}
    />
    {WHITE_BASE}
  </>,
  'OnboardingTwoIllustration',
  { defaultWidth: 390, defaultHeight: 382 },
);
