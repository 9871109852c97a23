import React from 'react';

import type { AlertLevel, Watch } from '../../api';
import { isAlertLevelFlagOn } from '../../contexts';
import {
  BinocularsFilledIcon,
  PlaceIcon,
  RadarIcon,
  RouteIcon,
  type IconComponent,
} from '../../icons';
import { AlertLevelIcon } from '../AlertLevelIcon';
import { Card } from '../Card';
import { useCalculateDistanceFromUserPosition } from '../incident-summary/useCalculateDistanceFromUserPosition';
import { Heading, Stack, Text } from '../primitives';

export type EditWatchZoneSummaryCardProps = {
  watch: Watch;
  onPress: () => void;
};

type Flag = keyof Pick<
  Watch,
  | 'notifyEmergency'
  | 'notifyWatchAct'
  | 'notifyAdvice'
  | 'notifyIncident'
  | 'notifyFloodAdvice'
  | 'notifyTsunamiAdvice'
>;

type BadgeRow = {
  hazardType: 'Fire' | 'Flood';
  incidentType?: 'Tsunami';
  level: AlertLevel;
  /** The zone's choice that shows the badge; none: always shown. */
  flag?: Flag;
};

// The server always notifies flood and tsunami warnings above Advice, so
// those badges show whatever the zone's choices.
const BADGES: readonly BadgeRow[] = [
  { hazardType: 'Fire', level: 'Emergency', flag: 'notifyEmergency' },
  { hazardType: 'Fire', level: 'WatchAct', flag: 'notifyWatchAct' },
  { hazardType: 'Fire', level: 'Advice', flag: 'notifyAdvice' },
  { hazardType: 'Fire', level: 'Incident', flag: 'notifyIncident' },
  { hazardType: 'Flood', level: 'Emergency' },
  { hazardType: 'Flood', level: 'WatchAct' },
  { hazardType: 'Flood', level: 'Advice', flag: 'notifyFloodAdvice' },
  { hazardType: 'Flood', incidentType: 'Tsunami', level: 'Emergency' },
  { hazardType: 'Flood', incidentType: 'Tsunami', level: 'WatchAct' },
  { hazardType: 'Flood', incidentType: 'Tsunami', level: 'Advice', flag: 'notifyTsunamiAdvice' },
];

// The address lines come back from the server as it stored them: only a
// text names the place, anything else is left out rather than drawn.
const nonEmpty = (text: unknown) => (typeof text === 'string' && text !== '' ? text : undefined);

function Item({ icon: Icon, label }: { icon: IconComponent; label: string }) {
  return (
    <Stack direction="row" gap="small" align="center">
      <Icon fillTone="muted" size="xsmall" />
      <Text tone="muted">{label}</Text>
    </Stack>
  );
}

/** One Watch Zone: its name, the levels it notifies, where it is and how far it reaches. */
export function EditWatchZoneSummaryCard({ watch, onPress }: EditWatchZoneSummaryCardProps) {
  const distance = useCalculateDistanceFromUserPosition([watch.longitude, watch.latitude]);
  // An empty second line is as good as none: the first line then names the place.
  const address = nonEmpty(watch.addressLine2) ?? nonEmpty(watch.addressLine1);
  const radius = Number.isFinite(watch.radius) ? watch.radius / 1000 : undefined;
  return (
    <Card onPress={onPress} accessibilityLabel="Edit watch zone">
      <Stack gap="medium">
        <Stack direction="row" gap="small" align="center">
          <BinocularsFilledIcon fillTone="brand" />
          <Heading size="3">{watch.name}</Heading>
        </Stack>
        <Stack direction="row" gap="xsmall" style={{ flexWrap: 'wrap' }}>
          {BADGES.filter((badge) => !badge.flag || isAlertLevelFlagOn(watch[badge.flag])).map(
            (badge) => {
              const hazard = badge.incidentType ?? badge.hazardType;
              return (
                <AlertLevelIcon
                  key={`${hazard}:${badge.level}`}
                  testID={`badge:${hazard}:${badge.level}`}
                  level={badge.level}
                  hazardType={badge.hazardType}
                  incidentType={badge.incidentType}
                  size="xsmall"
                />
              );
            },
          )}
        </Stack>
        <Stack direction="row" dividers gap="small" align="center" justify="center">
          {address ? <Item icon={PlaceIcon} label={address} /> : null}
          <Item icon={RouteIcon} label={`${distance}km away`} />
        </Stack>
        {radius !== undefined ? (
          <Stack direction="row" align="center" justify="center">
            <Item icon={RadarIcon} label={`${radius}km radius`} />
          </Stack>
        ) : null}
      </Stack>
    </Card>
  );
}
