import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { HeaderIconButton } from './HeaderButtons';
import { CloseIcon } from '../icons';

/**
 * Header options take functions that draw an element; this one keeps its
 * identity until the element itself changes.
 */
export function useHeaderElement(element: React.ReactNode) {
  return useCallback(() => element ?? null, [element]);
}

export type HeaderConfig = {
  title?: string;
  headerLeft?: React.ReactNode;
  headerTitle?: React.ReactNode;
  headerRight?: React.ReactNode;
};

const NO_DEPENDENCIES: readonly unknown[] = [];

/**
 * Puts a screen's own title and header buttons into its header. The header is
 * set again only when the navigation object or a value in `dependencies`
 * changes, so callers list every value their elements depend on.
 */
export function useHeader(
  { title, headerLeft, headerTitle, headerRight }: HeaderConfig,
  dependencies: readonly unknown[] = NO_DEPENDENCIES,
) {
  const navigation = useNavigation();
  const drawLeft = useHeaderElement(headerLeft);
  const drawTitle = useHeaderElement(headerTitle);
  const drawRight = useHeaderElement(headerRight);
  const hasLeft = headerLeft !== undefined;
  const hasTitle = headerTitle !== undefined;

  useLayoutEffect(
    () => {
      const options: NativeStackNavigationOptions = {};
      if (title) options.title = title;
      if (hasLeft) options.headerLeft = drawLeft;
      if (hasTitle) {
        options.headerTitle = drawTitle;
        options.headerTitleAlign = 'center';
      }
      // Always set, so a screen without a right button clears the stack's one.
      options.headerRight = drawRight;
      navigation.setOptions(options);
    },
    // The caller's list decides when the header changes; an element change on
    // its own deliberately does not reach it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, ...dependencies],
  );
}

/** A "Close" button that goes back one screen, on the left or (any other side) the right. */
export function useHeaderWithClose(side: string, title?: string) {
  const navigation = useNavigation();
  const closeButton = useMemo(
    () => (
      <HeaderIconButton
        label="Close"
        icon={<CloseIcon fillTone="brand" />}
        onPress={() => navigation.goBack()}
      />
    ),
    [navigation],
  );
  useHeader(
    side === 'left' ? { title, headerLeft: closeButton } : { title, headerRight: closeButton },
    [],
  );
  // On the web, Escape does what the Close button does while the screen is on top.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return;
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        // An alert or a dialog over the screen answers its own Escape.
        if ((event.target as Element | null)?.closest?.('[aria-modal="true"]')) return;
        event.preventDefault();
        navigation.goBack();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [navigation]),
  );
}
