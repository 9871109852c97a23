import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { useUser } from '../../account';
import { useLatest } from '../../app';
import { ActivityIndicator, Box } from '../../components';

export type ListWithRefreshProps<Item> = Omit<FlatListProps<Item>, 'data' | 'renderItem'> & {
  /** Yields the entries; a failure has had the request layer's alert. */
  loadList: () => Promise<Item[]>;
  /** Drawn in place of the rows when there are none. */
  EmptyList: React.ComponentType | React.ReactElement;
  renderItem: ListRenderItem<Item>;
};

type Busy = 'idle' | 'loading' | 'refreshing';

const FILL = { flexGrow: 1 } as const;

/**
 * A list that loads afresh each time its screen gains focus (with a spinner in
 * its place) and again when the user changes while it is shown, and on a pull.
 */
export function ListWithRefresh<Item>({
  loadList,
  EmptyList,
  renderItem,
  ...listProps
}: ListWithRefreshProps<Item>) {
  const { user } = useUser();
  const [items, setItems] = useState<Item[]>([]);
  const [busy, setBusy] = useState<Busy>('idle');
  // Held in a holder: a new loader from the screen's render is no reason to load.
  const latestLoadList = useLatest(loadList);
  // Loads overlap (a pull during a focus load, a slow answer after leaving):
  // only the one started last may change the rows or end the busy state.
  const lastLoad = useRef(0);

  const load = useCallback(
    async (kind: Exclude<Busy, 'idle'>) => {
      const ticket = ++lastLoad.current;
      setBusy(kind);
      try {
        const next = await latestLoadList.current();
        if (ticket === lastLoad.current) setItems(Array.isArray(next) ? next : []);
      } catch {
        // The request layer has told the user; the rows on screen stay.
      } finally {
        if (ticket === lastLoad.current) setBusy('idle');
      }
    },
    [latestLoadList],
  );

  // On every focus, and again when the user changes while focused (a new
  // user, signed in or out, has other notifications).
  const reloadOnFocus = useCallback(() => {
    void load('loading');
    // The user is not read here: its change is what makes a new callback,
    // which the focus effect then runs while the screen has focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, load]);
  useFocusEffect(reloadOnFocus);

  const refresh = useCallback(() => void load('refreshing'), [load]);

  if (busy === 'loading') {
    return (
      <Box flex={1} align="center" justify="center">
        <ActivityIndicator size="large" />
      </Box>
    );
  }

  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      refreshing={busy === 'refreshing'}
      onRefresh={refresh}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={items.length === 0 ? FILL : undefined}
      {...listProps}
    />
  );
}
