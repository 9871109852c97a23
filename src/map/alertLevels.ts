import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { AlertLevel, type Incident, State } from '../api';
import { getBrandVariation } from '../config';
import {
  type BackgroundTone,
  type BorderTone,
  type ForegroundTone,
  useFontScale,
  useTheme,
} from '../theme';

// The one place where the five warning levels are named, ranked and coloured.
// Anything that is not one of the five (a typo in the feed, a missing pin
// level) takes the lowest row: no label, weight 1, no tones.

type LevelRow = { label: string; weight: number };

const LEVEL_ROWS: ReadonlyMap<unknown, LevelRow> = new Map<AlertLevel, LevelRow>([
  [AlertLevel.Emergency, { label: 'Emergency Warning', weight: 6 }],
  [AlertLevel.WatchAct, { label: 'Watch and Act', weight: 5 }],
  [AlertLevel.Advice, { label: 'Advice', weight: 4 }],
  [AlertLevel.Incident, { label: 'Incident', weight: 3 }],
  [AlertLevel.AllClear, { label: 'All Clear', weight: 2 }],
]);

const UNKNOWN_LEVEL: LevelRow = { label: '', weight: 1 };

// A Map rather than an object lookup, so a feed value such as "constructor"
// cannot reach an inherited property.
const rowOf = (level: unknown): LevelRow => LEVEL_ROWS.get(level) ?? UNKNOWN_LEVEL;

/** The level's label; the empty text for anything but the five levels. */
export function getAlertLevelLabel(level: unknown): string {
  return rowOf(level).label;
}

/**
 * Larger is more important. The level always decides first (steps of 10);
 * within one level a fire ranks one above a flood or a tsunami.
 */
export function getAlertPriority(level: unknown, hazardType?: unknown): number {
  const hazardTerm = hazardType === 'Flood' ? 1 : 2;
  return 10 * rowOf(level).weight + hazardTerm;
}

export const alertLevelToBackgroundTone: Readonly<Record<AlertLevel, BackgroundTone>> = {
  Emergency: 'critical',
  WatchAct: 'act',
  Advice: 'caution',
  Incident: 'surface',
  AllClear: 'surface',
};

export const alertLevelToBorderTone: Readonly<Record<AlertLevel, BorderTone>> = {
  Emergency: 'critical',
  WatchAct: 'act',
  Advice: 'caution',
  Incident: 'neutral',
  AllClear: 'neutral',
};

export const alertLevelToForegroundTone: Readonly<Record<AlertLevel, ForegroundTone>> = {
  Emergency: 'inverted',
  WatchAct: 'neutral',
  Advice: 'neutral',
  Incident: 'neutral',
  AllClear: 'neutral',
};

const backgroundToneOf = (level: unknown): BackgroundTone | undefined =>
  LEVEL_ROWS.has(level) ? alertLevelToBackgroundTone[level as AlertLevel] : undefined;

/** Level → the theme's background colour of its tone; none for an unknown level. */
export function useGetAlertLevelBackgroundColor(): (level: unknown) => string | undefined {
  const { background } = useTheme().colors;
  return useCallback(
    (level: unknown) => {
      const tone = backgroundToneOf(level);
      return tone ? background[tone] : undefined;
    },
    [background],
  );
}

/**
 * Level → header options of a stack screen in the level's colours. The
 * stacks add the title themselves.
 */
export function useGetAlertLevelStackHeaderOptions(): (
  level: unknown,
) => NativeStackNavigationOptions {
  const theme = useTheme();
  const fontScale = useFontScale();
  const { background, foreground } = theme.colors;
  const fontFamily = theme.typography.fontFamily.semi;
  const fontSize = theme.typography.text.large.fontSize;

  return useMemo(() => {
    return (level: unknown): NativeStackNavigationOptions => {
      const tone = backgroundToneOf(level);
      const tint = level === AlertLevel.Emergency ? foreground.inverted : foreground.neutral;
      const options: NativeStackNavigationOptions = {
        headerTintColor: tint,
        headerTitleAlign: 'center',
        headerTitleStyle: { color: tint, fontSize: fontSize * fontScale, fontFamily },
      };
      // For an unknown level the key is left out altogether, so the stack's
      // own header background is not overwritten with nothing.
      if (tone) options.headerStyle = { backgroundColor: background[tone] };
      return options;
    };
  }, [background, foreground, fontFamily, fontSize, fontScale]);
}

const HOME_STATES: ReadonlySet<unknown> = new Set<string>([State.VLD, State.ACT]);

/** Home-state edition: outside "VLD" and "ACT" (or with no state). National edition: never. */
export function isCrossBorderIncident(incident: Pick<Incident, 'state'>): boolean {
  return getBrandVariation({ vld: !HOME_STATES.has(incident.state), aus: false });
}
