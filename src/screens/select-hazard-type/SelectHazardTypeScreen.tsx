import type { DrawerScreenProps } from '@react-navigation/drawer';
import React from 'react';

import { Routes, type DrawerParamList } from '../../app';
import { Button, Heading, ScreenContainer, Stack } from '../../components';
import { BRAND_APP_NAME } from '../../config';
import { HazardFilterType, useIncidentFiltersContext } from '../../contexts';

const OPTIONS: [HazardFilterType, string][] = [
  [HazardFilterType.ALL, 'All Hazards'],
  [HazardFilterType.FIRE_ONLY, 'Torvala'],
  [HazardFilterType.FLOOD_ONLY, 'VLD BRL Mirrowen'],
];

// Stands in for the screen until it is built: it has no header, so its
// options are the way on to the map.
export function SelectHazardTypeScreen({
  navigation,
}: DrawerScreenProps<DrawerParamList, typeof Routes.SelectHazardType>) {
  const { setHazardFilterType } = useIncidentFiltersContext();
  return (
    <ScreenContainer edges={['bottom', 'top']}>
      <Stack gap="large" paddingX="gutter" paddingY="xlarge">
        <Heading tone="brand" align="center">
          {BRAND_APP_NAME}
        </Heading>
        {OPTIONS.map(([type, title]) => (
          <Button
            key={type}
            variant="default"
            label={title}
            onPress={() => {
              setHazardFilterType(type);
              navigation.navigate(Routes.Incidents);
            }}
          />
        ))}
      </Stack>
    </ScreenContainer>
  );
}
