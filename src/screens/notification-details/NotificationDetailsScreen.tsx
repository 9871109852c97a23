/*
 * Shows the title and text of a message passed in as route params, under the agency's logo. When
 * there is a page to offer, a button opens it in the web container screen. Nothing is fetched
 * here, so the screen depends entirely on what the caller put in the params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Routes, type AppStackParamList } from '../../app';
import {
  Box,
  Button,
  Heading,
  SafeAreaBox,
  ScrollView,
  Stack,
  Text,
  useHeaderWithClose,
} from '../../components';
import { KrwLogo } from '../../components/logos';
import { FIRE_DANGER_PAGE } from './fireDangerPage';

export type NotificationDetailsScreenProps = NativeStackScreenProps<
  AppStackParamList,
  typeof Routes.NotificationDetails
>;

/** A fire-ban or ad-hoc message, with the page that tells more about it. */
export function NotificationDetailsScreen({ route, navigation }: NotificationDetailsScreenProps) {
  // No title of its own: the stack's "Notification Details" stays.
  useHeaderWithClose('right');
  const { messageTitle, messageText, isTobanNotification, moreInformationUrl } = route.params;
  // A fire ban uses the fixed page and never its own address. If the build names no such page the
  // target is undefined, and the button is left out even when the ban carries an address.
  const target = isTobanNotification ? FIRE_DANGER_PAGE : moreInformationUrl;

  return (
    <SafeAreaBox
      edges={['bottom']}
      background="surface"
      padding="large"
      flex={1}
      justify="space-between"
    >
      <ScrollView background="surface">
        <Stack gap="small">
          <Box align="center">
            <KrwLogo />
          </Box>
          <Heading size="1">{messageTitle}</Heading>
          <Text size="standard">{messageText}</Text>
        </Stack>
        {target ? (
          <Stack paddingTop="gutter">
            <Button
              variant="secondary"
              label="More information"
              onPress={() =>
                navigation.navigate(Routes.WebViewContainer, {
                  uri: target,
                  title: 'More information',
                })
              }
            />
          </Stack>
        ) : null}
      </ScrollView>
    </SafeAreaBox>
  );
}
