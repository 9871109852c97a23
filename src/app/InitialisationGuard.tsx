import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppInitialisation } from './useAppInitialisation';

/** Draws nothing until the start-up work allows; then its children, and the splash screen goes. */
export function InitialisationGuard({ children }: { children: React.ReactNode }) {
  const { appIsReady, onLayoutRootView } = useAppInitialisation();
  if (!appIsReady) return null;
  return (
    <View style={styles.root} onLayout={onLayoutRootView} testID="app-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
