import React, { memo } from 'react';

import { useWatches } from '../../account';
import type { Watch } from '../../api';
import { WatchZoneMarker } from './WatchZoneMarker';

export type WatchesProps = {
  /** Called with the zone whose badge was pressed. */
  onWatchPress?: (watch: Watch) => void;
};

/** Every Watch Zone of the user, in list order; nothing before the list has loaded. */
function WatchesView({ onWatchPress }: WatchesProps) {
  const { watches } = useWatches();
  return (
    <>
      {watches.map((watch, index) => (
        <WatchZoneMarker
          key={watch.id ?? `index-${index}`}
          identifier={watch.id}
          coordinates={{ latitude: watch.latitude, longitude: watch.longitude }}
          radius={watch.radius}
          onMarkerPress={onWatchPress ? () => onWatchPress(watch) : undefined}
        />
      ))}
    </>
  );
}

export const Watches = memo(WatchesView);
