/*
 * Connects a zone's summary card, placed over the top of the map, to navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Panel } from './Panel';
import type { Watch } from '../../api';
import { Routes, type IncidentStackParamList } from '../../app';
import { EditWatchZoneSummaryCard } from '../../components/watch-zone-summary';

/** The pressed Watch Zone's card; a press opens the zone in the editor. */
export function WatchPanel({ watch }: { watch: Watch }) {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  // The whole zone goes along as the route parameter, unlike the create button, which sends
  // coordinates at most.
  const edit = useCallback(
    () => navigation.navigate(Routes.EditWatchZone, { watch }),
    [navigation, watch],
  );
  return (
    <Panel>
      <EditWatchZoneSummaryCard watch={watch} onPress={edit} />
    </Panel>
  );
}
