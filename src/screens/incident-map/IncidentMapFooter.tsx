import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { RefreshButton } from './RefreshButton';
import { useRelativeTime } from './useRelativeTime';
import { Routes, type IncidentStackParamList } from '../../app';
import { Box, PressableOpacityBox, SafeAreaBox, Text } from '../../components';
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
          {relativeTime === undefined ? '' : `Last update: ${relativeTime}`}
        </Text>
        <RefreshButton onPress={onRefresh} loading={isRefreshing} />
      </Box>
    </SafeAreaBox>
  );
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
