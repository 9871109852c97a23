/*
 * Shows the incident map with a list that fades in over it, and a header control that switches
 * between the two. The incidents, the load state and the load function come from useIncidents; map
 * and list receive the same filtered array, and the footer shows the time of the last load. The
 * chosen segment is local state and decides both the list's visibility and whether the header
 * offers the search button.
 */
import SegmentedControl, {
  type NativeSegmentedControlIOSChangeEvent,
} from '@react-native-segmented-control/segmented-control';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';

import { IncidentListFilterContextProvider } from './IncidentListFilterContextProvider';
import { IncidentMap } from './IncidentMap';
import { IncidentMapFooter } from './IncidentMapFooter';
import { IncidentsList } from './IncidentsList';
import type { Incident } from '../../api';
import { Routes, useOnAppStateChange, type IncidentStackParamList } from '../../app';
import { Box, FadeInOutView, HeaderIconButton, ScreenContainer, useHeader } from '../../components';
import { useIncidents } from '../../contexts';
import { SearchIcon } from '../../icons';
import { useTheme } from '../../theme';

export type IncidentMapScreenProps = NativeStackScreenProps<
  IncidentStackParamList,
  typeof Routes.IncidentMap
>;

/**
 * The order must match the two indexes below, since the control reports a position and not a
 * label.
 */
const SEGMENTS = ['Map', 'List'];
const MAP_SEGMENT = 0;
const LIST_SEGMENT = 1;

/**
 * One shared array, because a fresh one on each render would look like new incidents to
 * IncidentsList and start another sort there.
 */
const NO_INCIDENTS: Incident[] = [];

/** The home screen: the incident map, or the list over it, with the footer under both. */
export function IncidentMapScreen({ navigation }: IncidentMapScreenProps) {
  const [segment, setSegment] = useState(MAP_SEGMENT);
  const { colors } = useTheme();
  const {
    filteredIncidents = NO_INCIDENTS,
    lastUpdate,
    loading = false,
    loadIncidents,
  } = useIncidents();

  // Gives no promise back, because useFocusEffect takes a returned value for a cleanup function.
  // It is memoised because a new function would run the focus effect, and so the load, again while
  // the screen is in view.
  const reload = useCallback(() => {
    void loadIncidents?.();
  }, [loadIncidents]);

  // On the first showing and on every return from another screen or section.
  useFocusEffect(reload);
  useOnAppStateChange({ onChange: reload });

  const onSegmentChange = useCallback(
    (event: NativeSyntheticEvent<NativeSegmentedControlIOSChangeEvent>) =>
      setSegment(event.nativeEvent.selectedSegmentIndex),
    [],
  );

  // Memoised because it stands in the dependency list of useHeader below; an element built on each
  // render would make that list differ every time.
  const headerTitle = useMemo(
    () => (
      <SegmentedControl
        values={SEGMENTS}
        selectedIndex={segment}
        onChange={onSegmentChange}
        testID="incident-view-switch"
        appearance="light"
        style={styles.segments}
        tintColor={colors.foreground.brand}
        fontStyle={{ color: colors.foreground.brand }}
        activeFontStyle={{ color: colors.foreground.inverted }}
      />
    ),
    [segment, onSegmentChange, colors],
  );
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

  useHeader({ headerTitle, headerRight: segment === MAP_SEGMENT ? searchButton : undefined }, [
    segment,
    headerTitle,
    searchButton,
  ]);

  // The list gets loadIncidents itself and not reload, because its pull waits for the returned
  // promise and reload would end that wait at once.
  return (
    <ScreenContainer>
      <Box flex={1}>
        <IncidentListFilterContextProvider>
          <IncidentMap incidents={filteredIncidents} />
          <FadeInOutView isVisible={segment === LIST_SEGMENT}>
            <IncidentsList
              incidents={filteredIncidents}
              onRefresh={loadIncidents}
              isRefreshing={loading}
            />
          </FadeInOutView>
        </IncidentListFilterContextProvider>
      </Box>
      <IncidentMapFooter lastUpdate={lastUpdate} onRefresh={reload} isRefreshing={loading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ segments: { width: 160 } });
