import React from 'react';

import { AlertLevel, HazardType, type DeviceNotification, type Incident } from '../../api';
import { AlertLevelLabel } from '../../components';

const LEVELS: readonly string[] = Object.values(AlertLevel);

/** The entry's incident, when the server sent a record for it. */
export function notificationIncident(notification: DeviceNotification): Incident | undefined {
  const { incident } = notification;
  return incident !== null && typeof incident === 'object' ? incident : undefined;
}

/** The warning-level pill of an entry, or nothing when it names no known level. */
export function incidentAlert(notification: DeviceNotification): React.ReactElement | null {
  const { alertLevel } = notification;
  if (typeof alertLevel !== 'string' || !LEVELS.includes(alertLevel)) return null;
  const incident = notificationIncident(notification);
  return (
    <AlertLevelLabel
      level={alertLevel}
      hazardType={incident?.hazardType || HazardType.Fire}
      incidentType={incident?.incidentType}
    />
  );
}
