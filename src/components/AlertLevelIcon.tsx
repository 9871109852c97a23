import React from 'react';

import { AlertLevel, INCIDENT_TYPE_TSUNAMI } from '../api';
import {
  FireAdviceBadgeIcon,
  FireEmergencyBadgeIcon,
  FireIncidentBadgeIcon,
  FireWatchAndActBadgeIcon,
  FloodAdviceBadgeIcon,
  FloodEmergencyBadgeIcon,
  FloodWatchAndActBadgeIcon,
  TsunamiAdviceBadgeIcon,
  TsunamiEmergencyBadgeIcon,
  TsunamiWatchAndActBadgeIcon,
} from '../badges';
import type { SizingKey } from '../theme';

export type AlertLevelIconProps = {
  level?: AlertLevel | string;
  hazardType?: string;
  incidentType?: string;
  /** The badge's side; "medium" (40) when absent. */
  size?: SizingKey;
  testID?: string;
};

// The hazard decides first (a "Fire" is a fire whatever its incident type),
// then the level; floods and tsunamis show their Advice badge below Advice.
function badgeFor(level: unknown, hazardType: unknown, incidentType: unknown) {
  if (hazardType === 'Fire') {
    if (level === AlertLevel.Emergency) return FireEmergencyBadgeIcon;
    if (level === AlertLevel.WatchAct) return FireWatchAndActBadgeIcon;
    if (level === AlertLevel.Advice) return FireAdviceBadgeIcon;
    return FireIncidentBadgeIcon;
  }
  if (incidentType === INCIDENT_TYPE_TSUNAMI) {
    if (level === AlertLevel.Emergency) return TsunamiEmergencyBadgeIcon;
    if (level === AlertLevel.WatchAct) return TsunamiWatchAndActBadgeIcon;
    return TsunamiAdviceBadgeIcon;
  }
  if (level === AlertLevel.Emergency) return FloodEmergencyBadgeIcon;
  if (level === AlertLevel.WatchAct) return FloodWatchAndActBadgeIcon;
  return FloodAdviceBadgeIcon;
}

/** The badge of a warning level for a fire, flood or tsunami. */
export function AlertLevelIcon({
  level,
  hazardType,
  incidentType,
  size,
  testID,
}: AlertLevelIconProps) {
  return React.createElement(badgeFor(level, hazardType, incidentType), { size, testID });
}
