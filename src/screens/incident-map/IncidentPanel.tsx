import React from 'react';

import { Panel } from './Panel';
import type { Incident } from '../../api';
import { IncidentSummaryCard } from '../../components/incident-summary';

/** The pressed incident's summary at the top of the map. */
export function IncidentPanel({ incident }: { incident: Incident }) {
  return (
    <Panel>
      <IncidentSummaryCard incident={incident} />
    </Panel>
  );
}
