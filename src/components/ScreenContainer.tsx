/*
 * Draws a screen's root as a box that fills its space, in one of two forms. Without `dialogTitle`
 * it is a plain box; with one, DialogScreen draws it as a named modal dialog and hands its ref,
 * the screen's focus state and a way back to useDialogFocus.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { SafeAreaBox, type SafeAreaEdge } from './primitives';
import { useDialogFocus } from './useDialogFocus';
import type { BackgroundTone } from '../theme';

export type ScreenContainerProps = {
  background?: BackgroundTone;
  /** Screens under a navigation header need none. */
  edges?: readonly SafeAreaEdge[];
  /**
   * For a screen that opens over another as a dialog: its title, which a
   * screen reader announces as the dialog's name. Escape goes back.
   */
  dialogTitle?: string;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * Shared by the screens that pass no `edges`, so the default keeps one identity across renders.
 */
const NO_EDGES: readonly SafeAreaEdge[] = [];

/** The root of a screen. */
export function ScreenContainer({
  background = 'surface',
  edges = NO_EDGES,
  dialogTitle,
  children,
  testID,
}: ScreenContainerProps) {
  // Only undefined is tested, so an empty title still makes a dialog. The navigation hooks sit in
  // DialogScreen because a hook can't be called behind a condition.
  if (dialogTitle !== undefined) {
    return (
      <DialogScreen title={dialogTitle} background={background} edges={edges} testID={testID}>
        {children}
      </DialogScreen>
    );
  }
  return (
    <SafeAreaBox flex={1} background={background} edges={edges} testID={testID}>
      {children}
    </SafeAreaBox>
  );
}

function DialogScreen({
  title,
  background,
  edges,
  children,
  testID,
}: Required<Pick<ScreenContainerProps, 'background' | 'edges'>> & {
  title: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const dialog = useRef<View>(null);
  const close = useCallback(() => {
    // With no screen to go back to, closing does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useDialogFocus(dialog, focused, close);
  return (
    <SafeAreaBox
      ref={dialog}
      flex={1}
      background={background}
      edges={edges}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={title}
      tabIndex={-1}
    >
      {children}
    </SafeAreaBox>
  );
}
