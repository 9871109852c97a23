import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReportCategory } from './reportCategories';

export type OverlayProps = { category?: ReportCategory };

/**
 * The chosen category's badge over the middle of the map, which is where the
 * report is placed. It takes no touch, so the map pans beneath it.
 */
export function Overlay({ category }: OverlayProps) {
  if (!category) return null;
  const Badge = category.badge;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Badge />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
