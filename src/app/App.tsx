import React from 'react';
// eslint-disable-next-line no-restricted-imports -- replaced by the start-up frame
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the start-up frame lands.
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Hazard Watch</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
