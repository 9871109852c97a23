/*
 * Explains Watch Zones with a picture above three icon rows and a button that opens the service's
 * web page in the in-app browser. The address is fixed while the module loads, so by the time the
 * screen renders it is known to be present. The picture takes the space left over by the text, and
 * the header gets a close button on its left.
 */
import { openBrowserAsync } from 'expo-web-browser';
import React, { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import { InfoListItem } from './InfoListItem';
import { Box, Button, SafeAreaBox, ScreenContainer, useHeaderWithClose } from '../../components';
import { requireConfigValue } from '../../config';
import { AddCircleIcon, BinocularsFilledIcon, NotificationIcon } from '../../icons';

// Read when the app loads, so a build without it stops at start, naming it.
const WATCH_ZONE_INFO_URL = requireConfigValue('watchZoneInfoUrl');

const picture = require('./watch-zone-info.png');

/**
 * Shown in this order. The description is also the React key, so no two rows may share the same
 * text.
 */
const ROWS = [
  {
    icon: BinocularsFilledIcon,
    description:
      'A Watch Zone is a specified area which you would like to monitor for any fire or flood activity. This may be your house or work.',
  },
  {
    icon: AddCircleIcon,
    description:
      'New Watch Zones can be created by tapping and holding anywhere on the map, searching for an address or via My Watch Zones.',
  },
  {
    icon: NotificationIcon,
    description:
      'Watch Zones rely on push notifications to send alerts when there is activity within you Watch Zones.',
  },
];

/** What Watch Zones are, with the service's page behind "More information". */
export function WatchZoneInfoScreen() {
  useHeaderWithClose('left');
  // The callback depends only on a module constant, so its dependency list is empty and the button
  // gets the same function on each render. Nothing records that the page was opened, so each press
  // asks for it again.
  const openPage = useCallback(() => {
    // A page that cannot open leaves the screen as it is.
    openBrowserAsync(WATCH_ZONE_INFO_URL).catch(() => undefined);
  }, []);
  return (
    <ScreenContainer>
      <Box flex={1} background="surface">
        <Image
          testID="watch-zone-info-picture"
          source={picture}
          resizeMode="cover"
          style={styles.picture}
        />
      </Box>
      <SafeAreaBox edges={['bottom']} background="surface">
        {ROWS.map((row) => (
          <InfoListItem key={row.description} icon={row.icon} description={row.description} />
        ))}
        <Box paddingX="gutter" paddingBottom="gutter">
          <Button variant="secondary" label="More information" onPress={openPage} />
        </Box>
      </SafeAreaBox>
    </ScreenContainer>
  );
}

/**
 * Flex lets the picture fill the box above the text, whatever height that has. The constant can
 * stand below the component because it is read only at render, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({ picture: { flex: 1, width: '100%' } });
