/*
 * Lets the user pick which hazards to see, with one card for each filter value. The chosen value
 * lives in the incident filters context, not here: a press writes it there and then navigates to
 * the Incidents section, and the context's value marks the selected card on the next render.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import React, { useCallback } from 'react';

import { HazardFilterTypeOption } from './HazardFilterTypeOption';
import { Routes, navigateTo, type DrawerParamList } from '../../app';
import { Box, Heading, ScreenContainer, ScrollView, Stack, Text } from '../../components';
import { APP_VERSION, BRAND_APP_NAME } from '../../config';
import { HazardFilterType, useIncidentFiltersContext } from '../../contexts';

/**
 * The cards appear in the order of these values, and each value needs its entry in
 * HAZARD_FILTER_OPTIONS.
 */
const OPTIONS = Object.values(HazardFilterType);

// A build without a version shows none rather than "vundefined".
const VERSION_TEXT = APP_VERSION ? `v${APP_VERSION}` : '';

/** The app's home page: which hazards the map and list show. */
export function SelectHazardTypeScreen({
  navigation,
}: DrawerScreenProps<DrawerParamList, typeof Routes.SelectHazardType>) {
  const { hazardFilterType, setHazardFilterType } = useIncidentFiltersContext();
  // Runs for the selected card too, so pressing it simply leads back to the map.
  const choose = useCallback(
    (type: HazardFilterType) => {
      setHazardFilterType(type);
      // Back to the map section as it was left: its camera and selection stay.
      navigateTo(navigation, Routes.Incidents);
    },
    [navigation, setHazardFilterType],
  );
  // Only the cards scroll; the app name and the version stay in place above and below them.
  return (
    <ScreenContainer edges={['bottom', 'top']} testID="select-hazard-type">
      <Heading tone="brand" align="center">
        {BRAND_APP_NAME}
      </Heading>
      <ScrollView>
        <Stack gap="large" paddingX="gutter" paddingY="xlarge">
          {OPTIONS.map((type) => (
            <HazardFilterTypeOption
              key={type}
              hazardFilterType={type}
              isSelected={type === hazardFilterType}
              onPress={() => choose(type)}
            />
          ))}
        </Stack>
      </ScrollView>
      <Box marginX="gutter" paddingY="large" borderTop="standard" borderTopWidth="medium">
        <Text tone="muted" align="center">
          {VERSION_TEXT}
        </Text>
      </Box>
    </ScreenContainer>
  );
}
