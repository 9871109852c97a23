/*
 * Shows the watches held by the account layer as a scrolling list, with header buttons for the
 * info page and for starting a new zone. The hook supplies the rows, the loading flag and the
 * reload call, so the screen keeps no copy of its own. Pressing a row or the add button hands a
 * watch object to the next route as a parameter. Pulling the list down asks the hook to load
 * again, and the spinner follows the hook's flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { WatchZoneListItem } from './WatchZoneListItem';
import { useWatches } from '../../account';
import type { Watch } from '../../api';
import { Routes, type WatchZoneStackParamList } from '../../app';
import {
  EmptyState,
  HeaderIconButton,
  MenuHeaderButton,
  ScreenContainer,
  Stack,
  useHeader,
} from '../../components';
import { getBrandVariation } from '../../config';
import { AddIcon, BinocularsFilledIcon, InfoIcon } from '../../icons';
import { useTheme } from '../../theme';

/**
 * Chosen once while the module loads; the two texts differ in that only the `vld` one mentions
 * floods.
 */
const EMPTY_DESCRIPTION = getBrandVariation({
  vld: 'Create a Watch Zone to be notified about fire and flood incidents via push notifications.',
  aus: 'Create a Watch Zone to be notified about fire incidents via push notifications.',
});

type Props = NativeStackScreenProps<WatchZoneStackParamList, typeof Routes.WatchZoneList>;

/** My Watch Zones: the user's zones in the server's order, each opening the editor. */
export function WatchZoneListScreen({ navigation }: Props) {
  const { watches, isLoading, loadWatches } = useWatches();
  const { colors } = useTheme();

  // The dependency list holds `navigation` because both press handlers close over it. The add
  // button passes an empty watch, while a row press goes to a different route with the full one.
  useHeader(
    {
      title: 'My Watch Zones',
      headerLeft: <MenuHeaderButton />,
      headerRight: (
        <Stack direction="row" gap="medium" align="center">
          <HeaderIconButton
            label="Show Watch Zone Information"
            icon={<InfoIcon fillTone="brand" />}
            onPress={() => navigation.navigate(Routes.WatchZoneInfo)}
          />
          <HeaderIconButton
            label="Add Watch Zone"
            icon={<AddIcon fillTone="brand" />}
            onPress={() => navigation.navigate(Routes.EditWatchZone, { watch: {} })}
          />
        </Stack>
      ),
    },
    [navigation],
  );

  // Kept stable between renders so that rows receive the same `onPress` until `navigation`
  // changes.
  const openZone = useCallback(
    (watch: Watch) => navigation.navigate(Routes.EditWatchZoneDetail, { watch }),
    [navigation],
  );
  // The promise is dropped on purpose: `isLoading` drives the spinner, not the end of this call.
  const refresh = useCallback(() => {
    void loadWatches();
  }, [loadWatches]);

  // A watch without an id is keyed by its position, so the first row would get `new-0`.
  return (
    <ScreenContainer background="surfaceMuted">
      <FlatList
        testID="watch-zone-list"
        data={watches}
        keyExtractor={(watch, index) => watch.id ?? `new-${index}`}
        renderItem={({ item }) => <WatchZoneListItem watch={item} onPress={openZone} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <EmptyState
            icon={BinocularsFilledIcon}
            title="You have no Watch Zones"
            description={EMPTY_DESCRIPTION}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={refresh}
            tintColor={colors.foreground.brand}
            colors={[colors.foreground.brand]}
          />
        }
      />
    </ScreenContainer>
  );
}

/**
 * `flexGrow` stretches the content to the list's height when there is little to show, giving the
 * empty state the whole area; longer content still scrolls.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });
