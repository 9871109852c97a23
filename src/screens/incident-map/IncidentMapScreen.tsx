/*
 * Renders the home screen from the incidents context and decides when the feed is loaded: on
 * focus, on a change of app state and on a press of the footer's button. One selected segment
 * drives the header switch, the search button, the list's visibility and whether the map can be
 * reached by keyboard or screen reader. Map and list receive the same filtered incidents, and the
 * map stays mounted under the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { IncidentListFilterContextProvider } from './IncidentListFilterContextProvider';
import { IncidentMap } from './IncidentMap';
import { IncidentMapFooter } from './IncidentMapFooter';
import { IncidentsList } from './IncidentsList';
import { useRefreshPress } from './useRefreshPress';
import { ViewSwitch, viewPanelProps } from './ViewSwitch';
import type { Incident } from '../../api';
import { Routes, useOnAppStateChange, type IncidentStackParamList } from '../../app';
import {
  Box,
  FadeInOutView,
  HeaderIconButton,
  ScreenContainer,
  useHeader,
  useHiddenFromKeyboard,
} from '../../components';
import { useIncidents } from '../../contexts';
import { SearchIcon } from '../../icons';

export type IncidentMapScreenProps = NativeStackScreenProps<
  IncidentStackParamList,
  typeof Routes.IncidentMap
>;

const SEGMENTS = ['Map', 'List'];
const MAP_SEGMENT = 0;
const LIST_SEGMENT = 1;

/**
 * One shared array for the time before incidents exist. A literal in the default below would be a
 * new array on each render and would look like changed data to the map and list.
 */
const NO_INCIDENTS: Incident[] = [];

/** The home screen: the incident map, or the list over it, with the footer under both. */
export function IncidentMapScreen({ navigation }: IncidentMapScreenProps) {
  const [segment, setSegment] = useState(MAP_SEGMENT);
  const {
    filteredIncidents = NO_INCIDENTS,
    lastUpdate,
    loading = false,
    fetching = false,
    loadIncidents,
  } = useIncidents();

  // The braces and void matter: useFocusEffect takes a returned value as its cleanup, so the
  // promise must not be returned. The callback must also stay memoised, because a new identity
  // while the screen has focus runs the effect, and so the load, again.
  const reload = useCallback(() => {
    void loadIncidents?.();
  }, [loadIncidents]);
  // The footer gets this refresh and combines refreshing with loading for its busy state; the
  // list's own pull calls loadIncidents directly.
  const { refreshing, refresh } = useRefreshPress(loadIncidents, fetching);

  // On the first showing and on every return from another screen or section.
  useFocusEffect(reload);
  useOnAppStateChange({ onChange: reload });

  // Rebuilt only when the segment changes, which keeps the dependencies of useHeader below steady
  // between other renders.
  const headerTitle = useMemo(
    () => <ViewSwitch values={SEGMENTS} selectedIndex={segment} onChange={setSegment} />,
    [segment],
  );
  // The map under the list is out of reach of the keyboard and screen readers.
  const mapLayer = useRef<View>(null);
  const listShown = segment === LIST_SEGMENT;
  useHiddenFromKeyboard(mapLayer, listShown);
  const openSearch = useCallback(() => navigation.navigate(Routes.SearchAddress), [navigation]);
  const searchButton = useMemo(
    () => (
      <HeaderIconButton
        label="Search"
        icon={<SearchIcon fillTone="brand" size="small" />}
        onPress={openSearch}
      />
    ),
    [openSearch],
  );

  // Each value used in the header options has to be in this list, or the header could keep an old
  // switch or button.
  useHeader({ headerTitle, headerRight: segment === MAP_SEGMENT ? searchButton : undefined }, [
    segment,
    headerTitle,
    searchButton,
  ]);

  return (
    <ScreenContainer>
      <Box flex={1}>
        <IncidentListFilterContextProvider>
          <Box
            ref={mapLayer}
            flex={1}
            accessibilityElementsHidden={listShown}
            importantForAccessibility={listShown ? 'no-hide-descendants' : 'auto'}
            {...viewPanelProps(MAP_SEGMENT)}
          >
            <IncidentMap incidents={filteredIncidents} />
          </Box>
          <FadeInOutView isVisible={listShown}>
            <Box flex={1} {...viewPanelProps(LIST_SEGMENT)}>
              <IncidentsList
                incidents={filteredIncidents}
                onRefresh={loadIncidents}
                isRefreshing={loading}
              />
            </Box>
          </FadeInOutView>
        </IncidentListFilterContextProvider>
      </Box>
      <IncidentMapFooter
        lastUpdate={lastUpdate}
        onRefresh={refresh}
        isRefreshing={loading || refreshing}
      />
    </ScreenContainer>
  );
}
