import React from 'react';

import { Panel } from './Panel';
import type { Watch } from '../../api';
import { Text } from '../../components';

// Shows the zone's name until the Watch Zone summary card is built.
export function WatchPanel({ watch }: { watch: Watch }) {
  return (
    <Panel>
      <Text size="large">{watch.name}</Text>
    </Panel>
  );
}
