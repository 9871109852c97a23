import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { FireEmergencyBadgeIcon, FireIncidentBadgeIcon, FloodAdviceBadgeIcon } from '../badges';

// Shared pieces of the onboarding drawings, in the 390 x 382 box.

export const BACKDROP = <Rect width={390} height={382} fill="#146CFD" />;

/** The phone body and its speaker slot; the screen veil comes after the map. */
export function phoneBody(speaker: '#5F5F5F' | '#030303') {
  return (
    <>
      <Rect x={63} y={55} width={265} height={371} rx={39} fill="#FAFAFA" />
      <Rect x={169} y={77} width={56} height={11} rx={5.5} fill={speaker} fillOpacity={0.1} />
    </>
  );
}

// A light-grey veil over the body and the map, so the screen reads as grey.
export const SCREEN = (
  <Rect x={78} y={107} width={237} height={292} rx={4} fill="#030303" fillOpacity={0.2} />
);

export const BASE_MAP = (
  <>
    <Path
      d="M78 107H137C130 140 118 160 112 185C106 215 118 250 150 280C175 303 200 350 215 399H78V301C95 290 100 270 98 250C96 220 100 190 92 170C88 162 83 160 78 160Z"
      fill="#030303"
      fillOpacity={0.4}
    />
    <Path d="M315 312C309 330 305 360 306 399H315Z" fill="#030303" fillOpacity={0.4} />
    <Path
      d="M149.5 107.1L150.1 109.9L150.9 113.8L151.8 118.4L153.1 123.4L154.9 128.2L157.3 132.5L160.1 136.3L163.5 139.8L167.2 143.2L171.5 146.6L176.1 149.9L181.2 153.3L186.9 156.7L193.2 160L199.9 163.4L206.8 166.8L213.9 170.2L221.1 173.9L228.5 177.7L236.4 181.7L244.5 185.8L252.4 189.9L259.9 194.1L266.7 198.1L273.1 202.2L279.3 206.2L285.1 210.3L290.3 214.2L294.7 218L298.1 221.6L300.4 224.8L301.8 227.7L302.6 230.5L302.9 233.4L302.8 236.5L302.7 239.8L302.3 243.2L301.6 246.6L300.4 250.2L299 253.9L297.6 257.6L296.2 261.2L294.6 265L292.8 269.1L290.9 273.1L289.2 276.8L287.6 280L286.6 282.3L289.4 283.7L290.6 281.5L292.3 278.4L294.2 274.7L296.2 270.7L298.2 266.6L299.8 262.8L301.4 259.1L303 255.4L304.5 251.7L305.8 247.8L306.8 244L307.3 240.2L307.5 236.7L307.6 233.2L307.3 229.7L306.4 226.1L304.7 222.3L301.9 218.4L298.1 214.4L293.4 210.4L288 206.2L282.1 202.1L275.8 197.9L269.3 193.9L262.3 189.8L254.6 185.8L246.5 181.7L238.4 177.7L230.5 173.8L222.9 170.1L215.7 166.6L208.4 163.3L201.4 160.1L194.7 157L188.4 153.9L182.8 150.7L177.7 147.6L173 144.5L168.8 141.4L165 138.2L161.6 135L158.7 131.5L156.4 127.5L154.6 122.9L153.2 118.1L152.1 113.5L151.2 109.7L150.5 106.9Z"
      fill="#030303"
    />
  </>
);

/** Everything below the broad arc turns white; painted last. */
export const WHITE_BASE = <Path d="M0 301Q195 462.8 390 301V382H0Z" fill="#fff" />;

const symbol = (x: number, y: number, scale: number, body: ReactNode) => (
  <G
    transform={`translate(${x} ${y}) scale(${scale})`}
    strokeLinejoin="round"
    strokeLinecap="round"
  >
    {body}
  </G>
);

/** A fire Emergency Warning triangle in the 40-unit frame at (x, y). */
export const fireEmergency = (x: number, y: number) =>
  symbol(x, y, 1, FireEmergencyBadgeIcon.drawing);
/** A flood Advice triangle fitted into the 40-unit frame at (x, y). */
export const floodAdvice = (x: number, y: number) =>
  symbol(x, y, 40 / 42, FloodAdviceBadgeIcon.drawing);
/** A fire Incident diamond whose corners span x..x+40, y..y+40. */
export const fireIncident = (x: number, y: number) =>
  symbol(x - 2, y - 2, 1, FireIncidentBadgeIcon.drawing);

/** A notification card, 175 x 59, with its unread dot on the top edge. */
export function card(x: number, y: number, dotX: number, dotColor: string) {
  return (
    <>
      <Rect x={x} y={y} width={175} height={59} rx={4} fill="#FAFAFA" />
      <Circle cx={dotX} cy={y} r={11} fill={dotColor} />
    </>
  );
}

/** Lines standing for text on a card. */
export function textLines(lines: [x1: number, x2: number, y: number][]) {
  return (
    <Path
      d={lines.map(([x1, x2, y]) => `M${x1} ${y}H${x2}`).join('')}
      stroke="#030303"
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  );
}

// The binoculars of the Watch Zone badge, scaled to about 22 x 14.
const BINOCULARS =
  'M0.5 19A7 7 0 1 1 14.5 19A7 7 0 1 1 0.5 19ZM2.8 19A4.7 4.7 0 1 0 12.2 19A4.7 4.7 0 1 0 2.8 19ZM17.5 19A7 7 0 1 1 31.5 19A7 7 0 1 1 17.5 19ZM19.8 19A4.7 4.7 0 1 0 29.2 19A4.7 4.7 0 1 0 19.8 19ZM3.6 13.6C3.6 8.8 5.2 6 7.5 6C9.8 6 11.4 8.8 11.4 13.6ZM20.6 13.6C20.6 8.8 22.2 6 24.5 6C26.8 6 28.4 8.8 28.4 13.6ZM11.2 11.5H20.8V15.5H11.2Z';

export function watchZoneMarker(cx: number, cy: number) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={17.5} fill="#fff" stroke="#146CFD" strokeWidth={1} />
      <Path
        d={BINOCULARS}
        fill="#146CFD"
        transform={`translate(${cx - 11.2} ${cy - 11.2}) scale(0.7)`}
      />
    </>
  );
}
