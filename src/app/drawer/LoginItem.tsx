import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback } from 'react';

import { MenuItem } from './MenuItem';
import { openSection } from './openSection';
import { isSignedIn, useAuth, useUser, useWatches } from '../../account';
import { Stack } from '../../components';
import { Flags, getBrandVariation } from '../../config';
import { AccountCircleIcon, LoginIcon, SettingsIcon } from '../../icons';
import { runAfterInteractions } from '../lifecycle';
import { Routes } from '../Routes';

const ACCOUNT_ICON = getBrandVariation({ vld: AccountCircleIcon, aus: SettingsIcon });

export type LoginItemProps = { navigation: DrawerContentComponentProps['navigation'] };

/** "My Account" for a signed-in user; otherwise the ways to sign in. */
export function LoginItem({ navigation }: LoginItemProps) {
  const { user } = useUser();
  const { loginViaHostedUi, loggingIn } = useAuth();
  const { loadWatches } = useWatches();

  const logIn = useCallback(() => {
    navigation.closeDrawer();
    // The in-app browser opens once the drawer has slid away.
    runAfterInteractions(() => {
      loginViaHostedUi()
        .then(() => loadWatches())
        // A failed sign-in has had the request layer's alert; the zones stay as they are.
        .catch(() => undefined);
    });
  }, [navigation, loginViaHostedUi, loadWatches]);

  if (isSignedIn(user)) {
    return (
      <MenuItem
        label="My Account"
        startAdornment={ACCOUNT_ICON}
        onPress={() => openSection(navigation, Routes.Settings)}
      />
    );
  }

  const disabled = !user || loggingIn;
  return (
    <Stack gap="small">
      <MenuItem label="Log In" startAdornment={LoginIcon} disabled={disabled} onPress={logIn} />
      {Flags.ENABLE_LOGIN_V2 ? (
        <MenuItem
          label="Log In (V2)"
          startAdornment={LoginIcon}
          disabled={disabled}
          onPress={() => openSection(navigation, Routes.Auth)}
        />
      ) : null}
    </Stack>
  );
}
