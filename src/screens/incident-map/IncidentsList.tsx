/*
 * Draws the incidents as sorted cards under a heading with the sort controls. The rows on screen
 * are a state of their own, apart from the incoming incidents: a change of incidents, position,
 * key or direction schedules a sort, and its result replaces the rows after a short wait. Sort key
 * and direction come from the list filter context, which must be mounted above. Pulling the list
 * down runs the reload passed in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import { useIncidentListFilterContext } from './IncidentListFilterContextProvider';
import { SortDirection, sortIncidents, type IncidentListEntry } from './incidentListSort';
import { IncidentListItem } from './IncidentListItem';
import { SortSheet } from './SortSheet';
import { SortTrigger } from './SortTrigger';
import type { Incident } from '../../api';
import { runAfterInteractions, useLatest, type ScheduledTask } from '../../app';
import { Box, EmptyState, Stack, Text } from '../../components';
import { WarningIcon } from '../../icons';
import { usePosition } from '../../location';
import { useTheme } from '../../theme';

export type IncidentsListProps = {
  incidents: Incident[];
  /** The feed reload of a pull; the indicator stays on until it settles. */
  onRefresh?: () => unknown;
  isRefreshing: boolean;
};

/** How long a new order waits behind the indicator, so the change reads as one step. */
export const RESORT_DELAY_MS = 400;

/**
 * The index keeps keys distinct when an identifier occurs twice; a row that moves therefore gets a
 * new key.
 */
const keyOf = (entry: IncidentListEntry, index: number) => `${entry.identifier}:${index}`;
const renderItem: ListRenderItem<IncidentListEntry> = ({ item }) => (
  <IncidentListItem incident={item} />
);

/** The warnings as a sortable column of summary cards, with pull-to-refresh. */
export function IncidentsList({ incidents, onRefresh, isRefreshing }: IncidentsListProps) {
  const { colors } = useTheme();
  const { sortFilter, sortDirection, setSortDirection } = useIncidentListFilterContext();
  const { position } = usePosition();
  const listRef = useRef<FlatList<IncidentListEntry>>(null);
  // Sorted at once for the first render, so the list does not start out empty while the first
  // deferred sort waits.
  const [entries, setEntries] = useState(() =>
    sortIncidents(incidents, sortFilter, sortDirection, position),
  );
  // A count and not a flag, because with two sorts waiting the first to finish must not switch the
  // indicator off.
  const [pendingSorts, setPendingSorts] = useState(0);
  const [pulling, setPulling] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const latest = useLatest({ incidents, sortFilter, sortDirection, position });

  // Every change gets its own deferred sort and timer; none is cancelled by a
  // later change, and the indicator stays on until the last one has shown.
  // Sequence numbers keep the last change's order, whatever order they finish in.
  const scheduled = useRef(new Set<ScheduledTask>());
  const sequence = useRef(0);
  const shownSequence = useRef(0);
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // The count follows the timers scheduled right here, so it starts with them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPendingSorts((count) => count + 1);
    const mine = (sequence.current += 1);
    const tasks = scheduled.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Stands for the timer in the task set; cancel reads the variable when it is called, after the
    // timer has been assigned.
    const wait: ScheduledTask = { cancel: () => clearTimeout(timer) };
    // The callback names sort itself, so it must run after this assignment and not during the
    // call. Inputs are read when it runs, not when it was scheduled.
    const sort = runAfterInteractions(() => {
      tasks.delete(sort);
      const now = latest.current;
      const sorted = sortIncidents(now.incidents, now.sortFilter, now.sortDirection, now.position);
      tasks.add(wait);
      timer = setTimeout(() => {
        tasks.delete(wait);
        // If change 2 has already shown, change 1 fails this test and its rows are dropped. The
        // count below still goes down, or the indicator would never end.
        if (mine > shownSequence.current) {
          shownSequence.current = mine;
          setEntries(sorted);
        }
        setPendingSorts((count) => count - 1);
      }, RESORT_DELAY_MS);
    });
    tasks.add(sort);
  }, [incidents, position, sortFilter, sortDirection, latest]);

  // Cancels only on unmount. As a cleanup of the effect above it would run at each change and
  // leave the count too high.
  useEffect(() => {
    const tasks = scheduled.current;
    return () => {
      tasks.forEach((task) => task.cancel());
      tasks.clear();
    };
  }, []);

  // A running reload cannot be cancelled like the tasks above, so its end checks this flag
  // instead.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Starting from a resolved promise treats a plain return, a promise and a thrown error alike. A
  // failure is swallowed here, so the pull ends either way.
  const refresh = useCallback(() => {
    setPulling(true);
    Promise.resolve()
      .then(() => onRefresh?.())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setPulling(false);
      });
  }, [onRefresh]);

  const toggleDirection = () =>
    setSortDirection(
      latest.current.sortDirection === SortDirection.ASC ? SortDirection.DESC : SortDirection.ASC,
    );
  const openSheet = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const refreshing = isRefreshing || pulling || pendingSorts > 0;
  // Heading and empty state go by the shown entries and not the incoming incidents, so the count
  // matches the rows during a wait.
  return (
    <Box flex={1} background="surfaceMuted">
      {entries.length > 0 ? (
        <Stack
          direction="row"
          align="center"
          justify="space-between"
          paddingX="gutter"
          paddingY="medium"
        >
          <Text size="large" weight="semi">
            {entries.length} {entries.length === 1 ? 'Warning' : 'Warnings'}
          </Text>
          <SortTrigger
            filter={sortFilter}
            onDirectionPress={toggleDirection}
            onFilterPress={openSheet}
          />
        </Stack>
      ) : null}
      <FlatList
        ref={listRef}
        testID="incident-list"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={entries.length === 0 ? { flexGrow: 1 } : undefined}
        ListEmptyComponent={
          <EmptyState
            icon={WarningIcon}
            title="No Incidents"
            description="There are currently no incidents to display."
          />
        }
        refreshControl={
          <RefreshControl
            testID="incident-list-refresh"
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.foreground.brand}
            colors={[colors.foreground.brand]}
          />
        }
      />
      <SortSheet filter={sortFilter} isVisible={sheetVisible} onClose={closeSheet} />
    </Box>
  );
}
