/*
 * Draws one switch for each warning level and keeps their on/off values in a single state object.
 * The table of rows decides the order and links a label and icon to the state field its switch
 * reads and writes, so one change handler serves all the rows.
 */
import React, { useState } from 'react';

import { AlertLevel, HazardType } from '../../api';
import { AlertLevelIcon, Stack, SwitchInput } from '../../components';

type Levels = {
  notifyEmergency: boolean;
  notifyWatchAct: boolean;
  notifyAdvice: boolean;
  notifyIncident: boolean;
};

/**
 * The rows show in this order. Typing the field as a key of the state makes a misspelt name a
 * compile error, and the field doubles as the React key, so it must differ between rows.
 */
const ROWS: readonly { label: string; level: AlertLevel; field: keyof Levels }[] = [
  { label: 'Emergency Warning', level: AlertLevel.Emergency, field: 'notifyEmergency' },
  { label: 'Watch and Act', level: AlertLevel.WatchAct, field: 'notifyWatchAct' },
  { label: 'Advice', level: AlertLevel.Advice, field: 'notifyAdvice' },
  { label: 'Incident', level: AlertLevel.Incident, field: 'notifyIncident' },
];

const ALL_ON: Levels = {
  notifyEmergency: true,
  notifyWatchAct: true,
  notifyAdvice: true,
  notifyIncident: true,
};

/**
 * The warning levels under the tracking switch. They live only as long as the
 * panel: nothing stores or sends them yet, so each showing starts all on.
 */
export function Switches() {
  // Updates copy the current object and replace one field: turning Advice off gives notifyAdvice
  // false and leaves the other three as they were. The shared starting object is therefore never
  // changed.
  const [levels, setLevels] = useState<Levels>(ALL_ON);
  return (
    <Stack
      background="surface"
      paddingX="gutter"
      paddingY="small"
      borderBottomLeftRadius="medium"
      borderBottomRightRadius="medium"
    >
      {ROWS.map(({ label, level, field }) => (
        <SwitchInput
          key={field}
          label={label}
          value={levels[field]}
          onChange={({ nativeEvent }) =>
            setLevels((current) => ({ ...current, [field]: nativeEvent.value }))
          }
          startAdornment={
            <AlertLevelIcon level={level} hazardType={HazardType.Fire} size="small" />
          }
        />
      ))}
    </Stack>
  );
}
