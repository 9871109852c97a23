/*
 * Wraps a zone's summary card in the list's spacing and turns the card's press into a call that
 * hands the whole zone back, so the list can share one handler between items.
 */
import React from 'react';

import type { Watch } from '../../api';
import { Box } from '../../components';
import { EditWatchZoneSummaryCard } from '../../components/watch-zone-summary';

export type WatchZoneListItemProps = { watch: Watch; onPress: (watch: Watch) => void };

/** One zone of My Watch Zones, as its summary card. */
export function WatchZoneListItem({ watch, onPress }: WatchZoneListItemProps) {
  return (
    <Box paddingX="gutter" paddingTop="gutter">
      <EditWatchZoneSummaryCard watch={watch} onPress={() => onPress(watch)} />
    </Box>
  );
}
