import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { Routes, type IncidentStackParamList } from '../../app';
import {
  Box,
  ModalHeader,
  PressableOpacityBox,
  ScreenContainer,
  Stack,
  Text,
} from '../../components';
import { useMapType, type MapTypeValue } from '../../contexts';
import { CheckIcon, MapHybridIcon, MapIcon, SatelliteIcon, TerrainIcon } from '../../icons';

// The web renderer drops a menu item's selected state; there the rows are
// radio items of the menu, which say whether they are checked.
const rowRole = (selected: boolean) =>
  Platform.OS === 'web'
    ? ({ role: 'menuitemradio', 'aria-checked': selected } as object)
    : { accessibilityRole: 'menuitem' as const, accessibilityState: { selected } };

/**
 * The order here is the order on screen. `value` is what the context stores, `label` is both the
 * visible text and the accessibility label.
 */
const MAP_TYPES: { value: MapTypeValue; label: string; Icon: typeof MapIcon }[] = [
  { value: 'standard', label: 'Map', Icon: MapIcon },
  { value: 'terrain', label: 'Terrain', Icon: TerrainIcon },
  { value: 'satellite', label: 'Satellite', Icon: SatelliteIcon },
  { value: 'hybrid', label: 'Hybrid', Icon: MapHybridIcon },
];

/** The base map's look; a choice applies at once and returns to the map. */
export function MapTypeScreen({
  navigation,
}: NativeStackScreenProps<IncidentStackParamList, typeof Routes.MapType>) {
  const { mapType = 'standard', setMapType } = useMapType();
  return (
    <ScreenContainer edges={['bottom']} dialogTitle="Terrain Types">
      <ModalHeader title="Terrain Types" />
      <Box padding="gutter" accessibilityRole="menu">
        {MAP_TYPES.map(({ value, label, Icon }) => {
          const selected = value === mapType;
          return (
            <PressableOpacityBox
              key={value}
              {...rowRole(selected)}
              accessibilityLabel={label}
              direction="row"
              align="center"
              justify="space-between"
              paddingY="large"
              borderBottom="standard"
              borderBottomWidth="hairline"
              onPress={() => {
                setMapType?.(value);
                // Back to the map that is already open, not a second copy of it.
                navigation.popTo(Routes.IncidentMap);
              }}
            >
              <Stack direction="row" align="center" gap="large">
                <Icon fillTone="primary" />
                <Text size="large">{label}</Text>
              </Stack>
              {selected ? <CheckIcon fillTone="brandLight" testID="map-type-check" /> : null}
            </PressableOpacityBox>
          );
        })}
      </Box>
    </ScreenContainer>
  );
}
