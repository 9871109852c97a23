import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { FireIncidentDetails, FloodIncidentDetails } from './IncidentDetailsSheets';
import { ShareIncidentButton } from './ShareIncidentButton';
import { useLatestIncidentDetails } from './useLatestIncidentDetails';
import type { Incident } from '../../api';
import type { AppStackParamList, IncidentStackParamList, Routes } from '../../app';
import {
  ActivityIndicator,
  Box,
  PressableOpacityBox,
  ReadableWidth,
  ScrollView,
  Stack,
  Text,
  useHeader,
} from '../../components';
import { getBrandVariation } from '../../config';
import { incidentsQueryOptions } from '../../contexts';
import { CloseIcon } from '../../icons';
import {
  BaseMap,
  IncidentFeatures,
  regionFromFeatureWithMinimum,
  isFiniteLatLng,
  isLatLngOnGlobe,
  toLatLng,
} from '../../map';

/**
 * The screen is mounted under two routes, one in the incident stack and one in the app stack, so
 * it can rely only on what both sets of params and both navigation objects offer.
 */
export type IncidentDetailsScreenProps =
  | NativeStackScreenProps<IncidentStackParamList, typeof Routes.IncidentDetails>
  | NativeStackScreenProps<AppStackParamList, typeof Routes.NotificationIncidentDetails>;

// Measured once from the physical screen: the map keeps its height when the
// window changes (a keyboard, a split screen).
const MAP_HEIGHT = Math.round(Dimensions.get('screen').height * 0.35);
// The map reaches under the sheet's rounded top corners.
const UNDER_SHEET = 10;
/**
 * The bottom padding matches the strip hidden by the sheet, so the map frames its region within
 * the part people can see.
 */
const MAP_PADDING = { top: 0, left: 0, right: 0, bottom: UNDER_SHEET };
const FRAME_MINIMUM_M = 1000;

/**
 * Decided once when the module loads; in the brand without sharing, the header gets undefined in
 * place of a button.
 */
const SHOWS_SHARE = getBrandVariation({ vld: true, aus: false });

/**
 * Either a pin with finite coordinates or a non-empty area is enough for a map. An incident with
 * no pin and an area of [] gives false, and the sheet then starts at the top of the scroll view.
 */
const hasPlace = (incident: { pin?: { point?: { coordinates?: number[] } }; area?: unknown[] }) => {
  const coordinates = incident.pin?.point?.coordinates;
  const pinned = !!coordinates && isFiniteLatLng(toLatLng(coordinates));
  return pinned || (Array.isArray(incident.area) && incident.area.length > 0);
};

/** One incident on a small map over all its details, kept in step with the feed. */
export function IncidentDetailsScreen({ route, navigation }: IncidentDetailsScreenProps) {
  const { incident } = route.params;
  if (!incident) {
    return <IncidentFromAddress identifier={route.params.identifier} navigation={navigation} />;
  }
  // Another incident handed to an open screen (a notification tapped while it
  // is up) starts afresh, rather than following the first one.
  return <IncidentDetails key={incident.identifier} incident={incident} navigation={navigation} />;
}

/** The feed's incident with exactly that identifier, when it has a pin for the header's colours. */
function findIncident(incidents: readonly Incident[], identifier: string): Incident | undefined {
  return incidents.find((incident) => {
    const coordinates = incident?.pin?.point?.coordinates;
    const pinned = Array.isArray(coordinates) && isLatLngOnGlobe(toLatLng(coordinates));
    return incident?.identifier === identifier && pinned;
  });
}

/**
 * A page opened from its web address knows only the identifier: a fresh feed
 * gives the incident, or, once it has ended, the page gives way to the first
 * screen of its stack.
 */
function IncidentFromAddress({
  identifier,
  navigation,
}: {
  identifier: string;
  navigation: IncidentDetailsScreenProps['navigation'];
}) {
  const queryClient = useQueryClient();
  useEffect(() => {
    let current = true;
    const settle = (incidents: readonly Incident[]) => {
      if (!current) return;
      const incident = findIncident(incidents, identifier);
      if (incident) navigation.setParams({ incident });
      else navigation.popToTop();
    };
    // A failed load has already been told by the request layer.
    queryClient.fetchQuery(incidentsQueryOptions).then(settle, () => settle([]));
    return () => {
      current = false;
    };
  }, [identifier, navigation, queryClient]);
  return (
    <Box flex={1} background="surface" align="center" justify="center">
      <ActivityIndicator size="large" />
    </Box>
  );
}

function IncidentDetails({
  incident,
  navigation,
}: {
  incident: Incident;
  navigation: IncidentDetailsScreenProps['navigation'];
}) {
  const shown = useLatestIncidentDetails(incident, navigation);
  const [copied, setCopied] = useState<string>();
  const region = useMemo(() => regionFromFeatureWithMinimum(shown, FRAME_MINIMUM_M), [shown]);

  const shareButton = SHOWS_SHARE ? (
    <ShareIncidentButton incident={shown} onCopied={setCopied} />
  ) : undefined;
  useHeader({ headerRight: shareButton }, [shown]);

  return (
    <Box flex={1} background="surface">
      <ScrollView testID="incident-details">
        {hasPlace(shown) ? (
          <Box style={{ height: MAP_HEIGHT }}>
            <BaseMap
              testID="incident-details-map"
              style={styles.map}
              region={region}
              mapPadding={MAP_PADDING}
              showsUserLocation={false}
              pitchEnabled={false}
            >
              <IncidentFeatures incident={shown} isSelected />
            </BaseMap>
          </Box>
        ) : null}
        <ReadableWidth testID="incident-details-content">
          {shown.hazardType === 'Fire' ? (
            <FireIncidentDetails incident={shown} />
          ) : (
            <FloodIncidentDetails incident={shown} />
          )}
        </ReadableWidth>
      </ScrollView>
      {copied ? (
        <Stack
          testID="share-copied"
          position="absolute"
          left="gutter"
          right="gutter"
          style={styles.notice}
          background="surface"
          shadow="raised"
          borderRadius="small"
          padding="gutter"
          gap="small"
        >
          <Stack direction="row" justify="space-between" align="center">
            <Text weight="semi">Copied to the clipboard, ready to paste:</Text>
            <PressableOpacityBox
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop="small"
              onPress={() => setCopied(undefined)}
            >
              <CloseIcon fillTone="muted" size="xxsmall" />
            </PressableOpacityBox>
          </Stack>
          <Text selectable>{copied}</Text>
        </Stack>
      ) : null}
    </Box>
  );
}

/**
 * On a screen 800 high the map's box is 280 and the map itself 290; the negative margin takes the
 * extra 10 back out of the layout, so the sheet begins at 280 and covers the map's last 10.
 */
const styles = StyleSheet.create({
  map: { height: MAP_HEIGHT + UNDER_SHEET, marginBottom: -UNDER_SHEET },
  notice: { bottom: 24 },
});
