/*
 * Shows the settings rows and runs the two account actions, signing out and deleting. Both go
 * through one runner, which lets a single action run at a time and only for a signed-in user;
 * deletion first asks for confirmation. On success the user is taken to the map, on failure the
 * page stays. The location rows depend on a build flag, and their tracking switch follows the
 * location context rather than local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';

import { isSignedIn, useAuth, useUser } from '../../account';
import { Routes, navigateTo, useLatest, type SettingsStackParamList } from '../../app';
import { Alert, ScreenContainer, ScrollView, Switch } from '../../components';
import { Flags } from '../../config';
import {
  ChevronRightFilledIcon,
  DeleteIcon,
  ExitIcon,
  LocationIcon,
  TeamIcon,
  TrackingIcon,
} from '../../icons';
import { useLocationTrackingContext } from '../../location';
import { MenuItem } from './MenuItem';
import { Switches } from './Switches';

export type SettingsScreenProps = NativeStackScreenProps<
  SettingsStackParamList,
  typeof Routes.SettingsList
>;

const TRACKING_INFO =
  'Turn on location tracking to receive notifications when your device is in the vicinity of an incident.';

const chevron = <ChevronRightFilledIcon strokeTone="muted" />;
const CONTENT_STYLE = { paddingBottom: 16 } as const;

/**
 * These are also the names of the methods on auth, which the runner calls by name.
 */
type AccountAction = 'logout' | 'deleteUser';

/** The account actions, and location sharing where the build has it. */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const { user } = useUser();
  const auth = useAuth();
  const { loggingOut, deletingUser } = auth;
  const { isTrackingLocation, startTrackingLocation, stopTrackingLocation } =
    useLocationTrackingContext();
  // A confirmation stays open while the page changes under it: its answer
  // acts on the account as it is then.
  const latest = useLatest({ user, auth, navigation });
  // Signing out and deleting each hand the device a new anonymous account, so
  // one must not start while the other runs: a deletion after a sign-out
  // would delete that new account and leave the real one standing.
  const accountActionRunning = useRef(false);

  // Reads user, auth and navigation from latest at each use, so an answer given long after the
  // alert opened does not act on values from that earlier render.
  const runAccountAction = useCallback(
    async (action: AccountAction) => {
      // The ref changes at once, while loggingOut and deletingUser reach this page only with a
      // render. Two calls in a row are therefore stopped here even before the rows are disabled.
      if (accountActionRunning.current || !isSignedIn(latest.current.user)) return;
      accountActionRunning.current = true;
      try {
        await latest.current.auth[action]();
      } catch {
        // The request layer has said what failed; the user stays here, signed in.
        return;
      } finally {
        // Runs after a failure too, despite the return in the catch, so the user can try again.
        accountActionRunning.current = false;
      }
      // Reached only when the action succeeded.
      navigateTo(latest.current.navigation, Routes.IncidentMap);
    },
    [latest],
  );

  // Starts nothing itself. Whether deletion may go ahead is decided when "Delete" is pressed, not
  // when the question opens.
  const confirmDeletion = useCallback(() => {
    Alert.alert(
      'Are you sure?',
      'If you decide to delete your account then you will lose your Watch Zones',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'default', onPress: () => void runAccountAction('deleteUser') },
      ],
    );
  }, [runAccountAction]);

  const setTracking = useCallback(
    (on: boolean) => void (on ? startTrackingLocation() : stopTrackingLocation()),
    [startTrackingLocation, stopTrackingLocation],
  );

  // Either action disables both rows, while the spinner shows only on the row whose own flag is
  // set.
  const accountBusy = loggingOut || deletingUser;

  // The tracking row gets no onPress, so only its switch acts. Switches is mounted only while
  // tracking is on, so whatever state it holds itself is dropped each time tracking stops.
  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted" contentContainerStyle={CONTENT_STYLE}>
        {Flags.ENABLE_LOCATION_SHARING ? (
          <>
            <MenuItem
              leftComponent={<TrackingIcon />}
              text="Tracking"
              info={TRACKING_INFO}
              rightComponent={
                <Switch
                  accessibilityLabel="Tracking"
                  value={isTrackingLocation}
                  onValueChange={setTracking}
                />
              }
              open={isTrackingLocation}
            >
              {isTrackingLocation ? <Switches /> : null}
            </MenuItem>
            <MenuItem
              leftComponent={<LocationIcon />}
              text="Share location"
              rightComponent={chevron}
              onPress={() => navigation.navigate(Routes.ShareLocation)}
            />
            <MenuItem
              leftComponent={<TeamIcon />}
              text="My friends"
              rightComponent={chevron}
              onPress={() => navigation.navigate(Routes.MyFriends)}
            />
          </>
        ) : null}
        {isSignedIn(user) ? (
          <>
            <MenuItem
              leftComponent={<ExitIcon />}
              text="Logout"
              loading={loggingOut}
              disabled={accountBusy}
              onPress={() => void runAccountAction('logout')}
            />
            <MenuItem
              leftComponent={<DeleteIcon fillTone="critical" />}
              text="Delete Account"
              type="Destructive"
              loading={deletingUser}
              disabled={accountBusy}
              onPress={confirmDeletion}
            />
          </>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
