import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { SearchInput } from './SearchInput';
import {
  ActivityIndicator,
  Address,
  Box,
  Divider,
  PressableOpacityBox,
  Text,
} from '../../components';
import { usePosition } from '../../location';
import {
  orderPlacesByRelevance,
  requestPlacesBySearch,
  searchedPlaceToAddress,
  type AddressSummary,
  type PlacePrediction,
} from '../../map';

const DEBOUNCE_MS = 500;
const MIN_SEARCH_LENGTH = 3;

export type SearchAddressProps = {
  /** Resolves false when the place cannot be shown: the list then says "No results found". */
  onSelected: (place: PlacePrediction) => Promise<boolean> | void;
  /** Drawn at the end of the field's row, such as the "Cancel" button. */
  endAdornment?: React.ReactNode;
};

type Row = { place: PlacePrediction; address: AddressSummary };
type Answer = { key: string; results: PlacePrediction[] };

/** The search field and the places service's suggestions for what was typed. */
export function SearchAddress({ onSelected, endAdornment }: SearchAddressProps) {
  const [text, setText] = useState('');
  // The text as it stood once typing paused: what is searched for.
  const [query, setQuery] = useState('');
  const [answer, setAnswer] = useState<Answer>();
  // A chosen row whose place is being looked up.
  const [choosing, setChoosing] = useState(false);
  const { position } = usePosition();
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  useEffect(() => {
    const timer = setTimeout(() => {
      setQuery(text);
      // Too short to search: what was found for an earlier text goes.
      if (text.length < MIN_SEARCH_LENGTH) setAnswer(undefined);
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const key =
    query.length < MIN_SEARCH_LENGTH ? undefined : JSON.stringify([query, latitude, longitude]);

  useEffect(() => {
    if (key === undefined) return;
    // Only the answer for the latest text and position is shown: an earlier
    // one arriving late is dropped.
    let latest = true;
    const near =
      latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
    requestPlacesBySearch(query, near)
      .then(
        (found) => orderPlacesByRelevance([...found.predictions]),
        () => [],
      )
      .then((results) => {
        if (latest) setAnswer({ key, results });
      });
    return () => {
      latest = false;
    };
  }, [key, query, latitude, longitude]);

  // The spinner follows the latest request.
  const busy = choosing || (key !== undefined && answer?.key !== key);

  const choose = async (place: PlacePrediction) => {
    setChoosing(true);
    const shown = await onSelected(place);
    setChoosing(false);
    if (shown === false && key !== undefined) setAnswer({ key, results: [] });
  };
  // None: nothing to show; an empty list: "No results found".
  const results = key === undefined ? undefined : answer?.results;

  const rows: Row[] = [];
  for (const place of results ?? []) {
    const address = searchedPlaceToAddress(place);
    if (address) rows.push({ place, address });
  }

  return (
    <Box flex={1}>
      <Box direction="row" align="center" paddingX="gutter" paddingY="small">
        <Box flex={1}>
          <SearchInput value={text} onChangeText={setText} />
          {busy ? (
            <Box position="absolute" style={styles.spinner} justify="center">
              <ActivityIndicator testID="search-busy" />
            </Box>
          ) : null}
        </Box>
        {endAdornment}
      </Box>
      {results && results.length === 0 ? (
        <Box flex={1} align="center" justify="center">
          <Text size="large" tone="muted">
            No results found
          </Text>
        </Box>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.place.place_id}-${index}`}
          // A press on a row counts while the keyboard is up.
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <PressableOpacityBox
              accessibilityRole="button"
              accessibilityLabel={`${item.address.line1}, ${item.address.line2}`}
              onPress={() => void choose(item.place)}
            >
              <Address address={item.address} />
            </PressableOpacityBox>
          )}
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  spinner: { right: 12, top: 0, bottom: 0 },
});
