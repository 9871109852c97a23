import React, { memo } from 'react';

import { useWatches } from '../../account';
import type { Watch } from '../../api';
// Straight from its file: the components index reads the map folder in turn.
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { WatchZoneMarker } from './WatchZoneMarker';

const NO_LAYER = () => null;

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
        // A zone that breaks its marker drops only that marker; a new answer tries again.
        <ErrorBoundary key={watch.id ?? `index-${index}`} fallback={NO_LAYER} resetKey={watch}>
          <WatchZoneMarker
            identifier={watch.id}
            coordinates={{ latitude: watch.latitude, longitude: watch.longitude }}
            radius={watch.radius}
            onMarkerPress={onWatchPress ? () => onWatchPress(watch) : undefined}
          />
        </ErrorBoundary>
      ))}
    </>
  );
}

export const Watches = memo(WatchesView);
