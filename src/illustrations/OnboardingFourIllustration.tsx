/*
 * Draws a phone showing a list of three notification cards, without the map, and a hand reaching
 * for the menu bars.
 */
import { G, Path, Rect } from 'react-native-svg';

import { createIllustration } from './createIllustration';
import {
  BACKDROP,
  SCREEN,
  WHITE_BASE,
  card,
  fireEmergency,
  fireIncident,
  floodAdvice,
  phoneBody,
  textLines,
} from './parts';

/**
 * The small shift applies to the phone alone; bars, cards and hand use the coordinates of the
 * whole box. The white base must stay last: the third card spans y 326 to 385, while the arc at x
 * 115 lies near y 368, so the card's lower left corner disappears under it.
 */
export const OnboardingFourIllustration = createIllustration(
  <>
    {BACKDROP}
    <G transform="translate(-0.755 0)">
      {phoneBody('#030303')}
      {SCREEN}
    </G>
    <Rect x={90} y={125} width={23} height={3} rx={1} fill="#002664" />
    <Rect x={90} y={132} width={23} height={3} rx={1} fill="#002664" />
    <Rect x={90} y={139} width={23} height={3} rx={1} fill="#002664" />
    {card(115, 166, 286, '#E91A25')}
    {fireEmergency(127, 177)}
    {textLines([
      [177, 266, 186],
      [201.5, 266, 206],
    ])}
    {card(99, 246, 103, '#E91A25')}
    {textLines([
      [123, 212, 266],
      [123, 187.5, 286],
    ])}
    {floodAdvice(223, 257)}
    {card(115, 326, 286, '#E91A25')}
    {fireIncident(128, 342)}
    {textLines([[177, 266, 346]])}
    {/* The hand reaching in from the left, index finger on the menu. */}
    <Path
      d="M0 177C16 178 30 186 40 196L71.5 147.5A8.5 8.5 0 0 1 85.5 157L60 203C71 203 78 212 75 222C72 230 66 231 62 231C72 233 77 242 73 251C70 258 64 259 60 258C68 262 70 272 65 278C60 285 52 284 46 282C34 290 18 292 0 292Z"
      fill="#D3A06E"
    />
    {WHITE_BASE}
  </>,
  'OnboardingFourIllustration',
  { defaultWidth: 390, defaultHeight: 382 },
);
