/*
 * Gathers the account screens into one native stack with a shared header style. App-wide default
 * options come first, this stack's own settings override them, and each screen's options override
 * both. The screens move between one another by route name, so a route has to be registered here
 * to be reachable within the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { LoginScreen } from './LoginScreen';
import { Routes, type AuthStackParamList } from '../../app';
import { MenuHeaderButton, useDefaultScreenOptions, screenErrorLayout } from '../../components';
import { AuthSuccessScreen } from '../auth-success';
import { ConfirmSignupScreen } from '../confirm-signup';
import { InitiateResetPasswordScreen } from '../initiate-reset-password';
import { ResetPasswordScreen } from '../reset-password';
import { SignupScreen } from '../signup';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Both header renderers live at module level, so they stay the same functions across renders.
 */
const renderMenuButton = () => <MenuHeaderButton />;
const noHeaderLeft = () => null;

/** The in-app account screens: log in, sign up, confirmation and password reset. */
export function AuthStack() {
  const defaultScreenOptions = useDefaultScreenOptions();
  // The spread comes first so that the two header settings win over the defaults; the memo keeps
  // the same object until the defaults change.
  const screenOptions = useMemo(
    () => ({
      ...defaultScreenOptions,
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal' as const,
    }),
    [defaultScreenOptions],
  );
  // No initial route is named, so the stack opens on the first screen listed, the login.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={screenOptions}>
      <Stack.Screen
        name={Routes.Login}
        component={LoginScreen}
        options={{ title: 'Log in', headerLeft: renderMenuButton }}
      />
      <Stack.Screen
        name={Routes.Signup}
        component={SignupScreen}
        options={{ title: 'Create an account' }}
      />
      <Stack.Screen
        name={Routes.ConfirmSignup}
        component={ConfirmSignupScreen}
        options={{ title: 'Verify your account' }}
      />
      <Stack.Screen
        name={Routes.InitiateResetPassword}
        component={InitiateResetPasswordScreen}
        options={{ title: 'Reset password' }}
      />
      <Stack.Screen
        name={Routes.ResetPassword}
        component={ResetPasswordScreen}
        options={{ title: 'Change password' }}
      />
      <Stack.Screen
        name={Routes.AuthSuccess}
        component={AuthSuccessScreen}
        // The web header ignores headerBackVisible, so the left slot is emptied too:
        // the account is made or the password changed, and there is no going back.
        options={{ title: '', headerBackVisible: false, headerLeft: noHeaderLeft }}
      />
    </Stack.Navigator>
  );
}
