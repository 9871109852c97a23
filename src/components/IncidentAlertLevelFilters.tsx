import React from 'react';

import { AlertLevelIcon } from './AlertLevelIcon';
import { Divider, Stack, SwitchInput, Text } from './primitives';
import { AlertLevel, INCIDENT_TYPE_TSUNAMI, type AlertLevelFilters } from '../api';
import { isAlertLevelFlagOn } from '../contexts';

/** The flags a user may change; the others are shown locked. */
export type SwitchableAlertLevelFilter = Exclude<keyof AlertLevelFilters, 'notifyEmergency'>;

export type IncidentAlertLevelFiltersProps = {
  /** Any record carrying the six flags (the app-wide filter, a Watch Zone); other fields are ignored. */
  filter: AlertLevelFilters;
  /** One call per change by the user; the caller stores it and passes the new record back. */
  onChange: (key: SwitchableAlertLevelFilter, value: boolean) => void;
  /** Locks the switchable rows too, such as while a save runs. */
  disabled?: boolean;
};

type Row = {
  label: string;
  level: AlertLevel;
  /** The flag shown and changed; absent for a level that is always on. */
  flag?: keyof AlertLevelFilters;
  /** Shown but never changed by the user. */
  locked?: boolean;
};

const FIRE_ROWS: Row[] = [
  // Emergency Warnings of fires are never hidden from the user's choice: the
  // row shows the stored flag but does not let it be switched off.
  {
    label: 'Emergency Warning',
    level: AlertLevel.Emergency,
    flag: 'notifyEmergency',
    locked: true,
  },
  { label: 'Watch and Act', level: AlertLevel.WatchAct, flag: 'notifyWatchAct' },
  { label: 'Advice', level: AlertLevel.Advice, flag: 'notifyAdvice' },
  { label: 'Incident', level: AlertLevel.Incident, flag: 'notifyIncident' },
];

// Flood and tsunami warnings above Advice always show, whatever is stored.
const floodRows = (advice: keyof AlertLevelFilters): Row[] => [
  { label: 'Emergency Warning', level: AlertLevel.Emergency, locked: true },
  { label: 'Watch and Act', level: AlertLevel.WatchAct, locked: true },
  { label: 'Advice', level: AlertLevel.Advice, flag: advice },
];

type GroupProps = IncidentAlertLevelFiltersProps & {
  title: string;
  rows: Row[];
  hazardType: string;
  incidentType?: string;
};

function SwitchGroup({
  title,
  rows,
  hazardType,
  incidentType,
  filter,
  onChange,
  disabled = false,
}: GroupProps) {
  return (
    <Stack gap="medium">
      <Text tone="muted">{title}</Text>
      <Stack>
        {rows.map(({ label, level, flag, locked }) => {
          const switchable =
            !disabled && !locked && flag !== undefined && flag !== 'notifyEmergency';
          return (
            <SwitchInput
              key={label}
              label={label}
              value={flag === undefined ? true : isAlertLevelFlagOn(filter[flag])}
              disabled={!switchable}
              onChange={switchable ? (event) => onChange(flag, event.nativeEvent.value) : undefined}
              startAdornment={
                <AlertLevelIcon
                  level={level}
                  hazardType={hazardType}
                  incidentType={incidentType}
                  size="small"
                />
              }
            />
          );
        })}
      </Stack>
    </Stack>
  );
}

/** The four fire levels on their own. */
export function BaseIncidentAlertLevelFilters(props: IncidentAlertLevelFiltersProps) {
  return <SwitchGroup {...props} title="Fires" rows={FIRE_ROWS} hazardType="Fire" />;
}

const FLOOD_ROWS = floodRows('notifyFloodAdvice');
const TSUNAMI_ROWS = floodRows('notifyTsunamiAdvice');

/** Which warning levels matter, by hazard: fires, floods and tsunamis. */
export function IncidentAlertLevelFilters(props: IncidentAlertLevelFiltersProps) {
  return (
    <Stack gap="xlarge">
      <BaseIncidentAlertLevelFilters {...props} />
      <Divider />
      <SwitchGroup {...props} title="Floods" rows={FLOOD_ROWS} hazardType="Flood" />
      <Divider />
      <SwitchGroup
        {...props}
        title="Tsunamis"
        rows={TSUNAMI_ROWS}
        hazardType="Flood"
        incidentType={INCIDENT_TYPE_TSUNAMI}
      />
    </Stack>
  );
}
