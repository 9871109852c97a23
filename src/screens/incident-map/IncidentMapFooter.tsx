import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';

import { RefreshButton } from './RefreshButton';
import { useRelativeTime } from './useRelativeTime';
import { Routes, type IncidentStackParamList } from '../../app';
import { Box, LiveAnnouncement, PressableOpacityBox, SafeAreaBox, Text } from '../../components';
import { getBrandVariation } from '../../config';
import { filterCount, useIncidentFiltersContext } from '../../contexts';
import { FilterIcon } from '../../icons';

export type IncidentMapFooterProps = {
  /** When the feed last loaded; absent before the first load. */
  lastUpdate?: Date;
  onRefresh?: () => void;
  isRefreshing: boolean;
};

/** The bar under the home map and list: the time of the last update and the refresh button. */
export function IncidentMapFooter({ lastUpdate, onRefresh, isRefreshing }: IncidentMapFooterProps) {
  const relativeTime = useRelativeTime(lastUpdate);
  const updateText = relativeTime === undefined ? '' : `Last update: ${relativeTime}`;
  const announcement = useLoadAnnouncement(isRefreshing, lastUpdate, updateText);
  // Only the national edition lets the user filter by warning level.
  const filterButton = getBrandVariation({ vld: null, aus: <FilterButton /> });

  return (
    <SafeAreaBox edges={['bottom']} background="surface">
      <Box
        direction="row"
        align="center"
        justify="space-between"
        paddingX="gutter"
        paddingY="small"
        background="surface"
      >
        {filterButton}
        <Text size="small" tone="primary">
          {updateText}
        </Text>
        <RefreshButton onPress={onRefresh} loading={isRefreshing} />
      </Box>
      <LiveAnnouncement message={announcement} testID="feed-status" />
    </SafeAreaBox>
  );
}

const LOADING_MESSAGE = 'Loading incidents';
const LOADED_MESSAGE = 'Incidents loaded.';
// The request layer's alert says why.
const NOT_LOADED_MESSAGE = 'Incidents not loaded';

/**
 * What a screen reader hears of the feed: that it is loading, then whether
 * it loaded, with the update text as it stands at that moment. The shown text
 * ages on its own every minute; only the start and the end of a load are
 * worth saying. The message never begins like the shown text, so the two are
 * never taken for one another.
 */
function useLoadAnnouncement(
  loading: boolean,
  lastUpdate: Date | undefined,
  updateText: string,
): string {
  const updatedAt = lastUpdate?.getTime();
  const [said, setSaid] = useState({
    loading,
    since: updatedAt,
    message: loading ? LOADING_MESSAGE : '',
  });
  if (said.loading === loading) return said.message;
  let message = LOADING_MESSAGE;
  if (!loading) {
    message =
      updatedAt !== undefined && updatedAt !== said.since
        ? `${LOADED_MESSAGE} ${updateText}`
        : NOT_LOADED_MESSAGE;
  }
  setSaid({ loading, since: updatedAt, message });
  return message;
}

function FilterButton() {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const { alertLevelFilters } = useIncidentFiltersContext();
  // Filled while any warning level is switched off, so a hidden level is never forgotten.
  const isFiltering = filterCount(alertLevelFilters) > 0;
  const openFilters = useCallback(() => navigation.navigate(Routes.FilterIncidents), [navigation]);
  return (
    <PressableOpacityBox
      onPress={openFilters}
      testID="filter-incidents-button"
      accessibilityRole="button"
      accessibilityLabel="Filters"
    >
      <FilterIcon
        size="xsmall"
        strokeTone="brand"
        strokeWidth={1.5}
        fillTone={isFiltering ? 'brand' : undefined}
        testID="filter-icon"
      />
    </PressableOpacityBox>
  );
}
