/*
 * Pads an entry's summary card into a list row, memoised so that a parent's redraw skips the row
 * while its entry is the same object.
 */
import React, { memo } from 'react';

import type { IncidentListEntry } from './incidentListSort';
import { Box } from '../../components';
import { IncidentSummaryCard } from '../../components/incident-summary';

/** One row of the list: the entry's summary card. */
function IncidentListItemView({ incident }: { incident: IncidentListEntry }) {
  return (
    <Box paddingX="gutter" paddingBottom="large">
      <IncidentSummaryCard incident={incident} />
    </Box>
  );
}

export const IncidentListItem = memo(IncidentListItemView);
