/*
 * Draws the drawer in three bands: a header with logo, name and version, a scrolling menu, and a
 * footer of agency logos. The navigator passes in its state, from which the current section is
 * marked, and its navigation object, through which a pressed item opens its section. Build flags
 * decide whether Watch Zones, notifications and log-in are listed.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { AppLogoWithDevUtil } from './AppLogoWithDevUtil';
import { AppVersion } from './AppVersion';
import { LoginItem } from './LoginItem';
import { MenuItem } from './MenuItem';
import { openSection } from './openSection';
import { useDrawerFocus } from './useDrawerFocus';
import { Box, Divider, Heading, SafeAreaBox, ScrollView, Stack } from '../../components';
import { BrlLogo, KrwLogo, VldGovLogo } from '../../components/logos';
import { BRAND_APP_NAME, Flags } from '../../config';
import {
  BinocularsFilledIcon,
  ChevronRightIcon,
  DnsIcon,
  InformationFilledIcon,
  MapFilledIcon,
  NotificationFilledIcon,
} from '../../icons';
import { Routes } from '../Routes';

/** The drawer's content: the app's name and version, its sections, sign-in and the agencies. */
export function DrawerScreen({ state, navigation }: DrawerContentComponentProps) {
  // The name of the drawer's active route, compared below with each section's route; it is
  // undefined if the index points at no route.
  const current = state.routes[state.index]?.name;
  // Returns a handler instead of navigating, because go(...) is called while drawing and the move
  // must wait for the press.
  const go = (route: string) => () => openSection(navigation, route);
  const drawer = useRef<View>(null);
  const menu = useRef<View>(null);
  // The hook gets the whole drawer and the menu inside it as separate refs, so both must stay
  // attached to the elements below.
  useDrawerFocus(drawer, menu, navigation.closeDrawer);
  // "Home" passes no focused value, so it stays unmarked even while the hazard-type screen is
  // current. A flag that is off removes only the menu entry; DrawerStack still registers the
  // route.
  return (
    <Box flex={1} ref={drawer}>
      <SafeAreaBox edges={['top', 'left']} background="brand">
        <Stack direction="row" gap="xsmall" align="center" paddingX="gutter" paddingY="xxlarge">
          <AppLogoWithDevUtil />
          <Stack gap="xsmall">
            <Heading tone="inverted">{BRAND_APP_NAME}</Heading>
            <AppVersion />
          </Stack>
        </Stack>
      </SafeAreaBox>
      <ScrollView background="surface" contentContainerStyle={styles.fill}>
        <SafeAreaBox edges={['left']} paddingTop="medium" grow={1}>
          <Stack gap="small" paddingX="gutter" grow={1} ref={menu} accessibilityRole="menu">
            <MenuItem label="Home" startAdornment={DnsIcon} onPress={go(Routes.SelectHazardType)} />
            <Box paddingY="small">
              <Divider width="medium" />
            </Box>
            <MenuItem
              label="Map"
              startAdornment={MapFilledIcon}
              focused={current === Routes.Incidents}
              onPress={go(Routes.Incidents)}
            />
            {Flags.WATCH_ZONES ? (
              <MenuItem
                label="My Watch Zones"
                startAdornment={BinocularsFilledIcon}
                focused={current === Routes.WatchZones}
                onPress={go(Routes.WatchZones)}
              />
            ) : null}
            {Flags.NOTIFICATIONS ? (
              <MenuItem
                label="My Notifications"
                startAdornment={NotificationFilledIcon}
                focused={current === Routes.Notifications}
                onPress={go(Routes.Notifications)}
              />
            ) : null}
            <MenuItem
              label="Information"
              startAdornment={InformationFilledIcon}
              endAdornment={ChevronRightIcon}
              focused={current === Routes.Information}
              onPress={go(Routes.Information)}
            />
            {Flags.ALLOW_LOGIN ? (
              <Box grow={1} justify="end">
                <Divider width="medium" />
                <Box paddingY="large">
                  <LoginItem navigation={navigation} />
                </Box>
              </Box>
            ) : null}
          </Stack>
        </SafeAreaBox>
      </ScrollView>
      <SafeAreaBox edges={['bottom', 'left']} background="surfaceMuted">
        <Stack direction="row" padding="xlarge" align="center" justify="space-around">
          <VldGovLogo />
          <KrwLogo />
          <BrlLogo />
        </Stack>
      </SafeAreaBox>
    </Box>
  );
}

/**
 * Lets the scroll content fill the height when the menu is shorter than the screen, so the growing
 * box around LoginItem can push it to the bottom. A longer menu still scrolls.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
