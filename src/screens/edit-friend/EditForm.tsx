import React, { useEffect, useState } from 'react';

import type { Friend } from '../../api';
import { useLatest } from '../../app';
import { FormTextInput, Stack, SwitchInput, Text } from '../../components';
import {
  FireAdviceBadgeIcon,
  FireEmergencyBadgeIcon,
  FireIncidentBadgeIcon,
  FireWatchAndActBadgeIcon,
  type BadgeIconComponent,
} from '../../badges';
import { DEFAULT_ALERT_LEVEL_FILTERS } from '../../contexts';

export type EditFormProps = {
  /** Fields that override a new friend's defaults; every one is kept and sent back. */
  initialValue?: Partial<Friend>;
  /** Receives the whole record when the form is first shown and after every change. */
  onChange: (friend: Friend) => void;
};

// A new friend is told of every level, as a new user is.
const NEW_FRIEND: Friend = { name: '', ...DEFAULT_ALERT_LEVEL_FILTERS };

type Level = 'notifyEmergency' | 'notifyWatchAct' | 'notifyAdvice' | 'notifyIncident';

const LEVELS: readonly {
  label: string;
  Badge: BadgeIconComponent;
  field: Level;
  changeable: boolean;
}[] = [
  // Emergency warnings always reach a friend.
  {
    label: 'Emergency Warning',
    Badge: FireEmergencyBadgeIcon,
    field: 'notifyEmergency',
    changeable: false,
  },
  {
    label: 'Watch and Act',
    Badge: FireWatchAndActBadgeIcon,
    field: 'notifyWatchAct',
    changeable: true,
  },
  { label: 'Advice', Badge: FireAdviceBadgeIcon, field: 'notifyAdvice', changeable: true },
  { label: 'Incident', Badge: FireIncidentBadgeIcon, field: 'notifyIncident', changeable: true },
];

/** A friend's name and the warning levels to tell them about. */
export function EditForm({ initialValue, onChange }: EditFormProps) {
  const [friend, setFriend] = useState<Friend>(() => ({ ...NEW_FRIEND, ...initialValue }));
  const latestOnChange = useLatest(onChange);

  useEffect(() => {
    latestOnChange.current(friend);
  }, [friend, latestOnChange]);

  return (
    <Stack background="surface" borderRadius="medium" padding="gutter" gap="small">
      <FormTextInput
        placeholder="Name"
        value={typeof friend.name === 'string' ? friend.name : ''}
        onChangeText={(name) => setFriend((current) => ({ ...current, name }))}
      />
      <Text size="large">Notify about:</Text>
      {LEVELS.map(({ label, Badge, field, changeable }) => (
        <SwitchInput
          key={field}
          label={label}
          value={friend[field] === true}
          disabled={!changeable}
          onChange={({ nativeEvent }) =>
            setFriend((current) => ({ ...current, [field]: nativeEvent.value }))
          }
          startAdornment={<Badge size="small" />}
        />
      ))}
    </Stack>
  );
}
