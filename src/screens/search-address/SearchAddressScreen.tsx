import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';

import { SearchAddress } from './SearchAddress';
import type { IncidentStackParamList, Routes } from '../../app';
import { PressableOpacityBox, ScreenContainer, Text } from '../../components';
import { useSelectedLocation } from '../../contexts';
import {
  getPlaceDetailsById,
  placeDetailsToLatLng,
  searchedPlaceToAddress,
  type PlacePrediction,
} from '../../map';

/** Address search over the home map; a chosen place shows there with its address panel. */
export function SearchAddressScreen({
  navigation,
}: NativeStackScreenProps<IncidentStackParamList, typeof Routes.SearchAddress>) {
  const { setSelectedLocation } = useSelectedLocation();
  // One way out per visit: a second press while the screen closes would step
  // back past the map.
  const leaving = useRef(false);

  const cancel = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  // The place is looked up before the screen closes: one that cannot be
  // shown leaves the search open with "No results found", never a camera
  // sent nowhere.
  const choosing = useRef(false);
  const onSelected = useCallback(
    async (place: PlacePrediction) => {
      if (leaving.current || choosing.current) return true;
      choosing.current = true;
      let coords;
      try {
        coords = placeDetailsToLatLng(await getPlaceDetailsById(place.place_id));
      } catch {
        coords = undefined;
      } finally {
        choosing.current = false;
      }
      // Cancelled while the place was looked up: nothing is selected.
      if (leaving.current) return true;
      if (!coords) return false;
      leaving.current = true;
      navigation.goBack();
      setSelectedLocation?.({ coords, address: searchedPlaceToAddress(place), animateTo: true });
      return true;
    },
    [navigation, setSelectedLocation],
  );

  return (
    <ScreenContainer edges={['top', 'bottom']} dialogTitle="Search for an address">
      <SearchAddress
        onSelected={onSelected}
        endAdornment={
          <PressableOpacityBox
            accessibilityRole="button"
            paddingLeft="medium"
            paddingY="small"
            onPress={cancel}
          >
            <Text size="large" tone="brand">
              Cancel
            </Text>
          </PressableOpacityBox>
        }
      />
    </ScreenContainer>
  );
}
