import React from 'react';

import { Panel } from './Panel';
import type { Incident } from '../../api';
import { Text } from '../../components';

// Shows the headline until the incident's summary card is built.
export function IncidentPanel({ incident }: { incident: Incident }) {
  return (
    <Panel>
      <Text size="large">{incident.headline}</Text>
    </Panel>
  );
}
