import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Routes, type IncidentStackParamList } from '../app';
import { useLatest } from '../app/lifecycle';
import { useSelectedLocation } from '../contexts';
import { CloseIcon } from '../icons';
import { SELECTED_ADDRESS_ANIMATION_DURATION, SELECTED_ADDRESS_PANEL_HEIGHT } from '../map';
import { useMotionDuration, useTheme } from '../theme';
import { Address } from './Address';
import { Button } from './Button';
import { Box, PressableOpacityBox } from './primitives';

/**
 * The dropped pin's or searched place's address at the bottom of the home
 * map, with a close button and "Add Watch Zone".
 */
export function SelectedAddressPanel() {
  const { selectedLocation, clearSelectedLocation } = useSelectedLocation();
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const { colors, layout } = useTheme();
  const duration = useMotionDuration(SELECTED_ADDRESS_ANIMATION_DURATION);
  const [height] = useState(() => new Animated.Value(0));
  const latestRef = useLatest(selectedLocation);
  const open = useRef(false);

  const slideUp = useCallback(() => {
    Animated.timing(height, {
      toValue: SELECTED_ADDRESS_PANEL_HEIGHT,
      duration,
      useNativeDriver: false,
    }).start();
  }, [height, duration]);

  useEffect(() => {
    if (!selectedLocation) {
      // Cleared elsewhere (a Watch Zone was saved): gone at once.
      height.stopAnimation();
      height.setValue(0);
      open.current = false;
    } else if (!open.current) {
      open.current = true;
      height.setValue(0);
      slideUp();
    }
  }, [selectedLocation, height, slideUp]);

  const slideDown = useCallback(() => {
    const closing = latestRef.current;
    Animated.timing(height, {
      toValue: 0,
      duration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      // Clear only the location that was closed: one set while the panel was
      // shrinking (another long press, a search) stays, and the panel opens
      // again for it.
      if (latestRef.current === closing) clearSelectedLocation?.();
      else if (latestRef.current) slideUp();
    });
  }, [height, duration, latestRef, clearSelectedLocation, slideUp]);

  const addWatchZone = useCallback(() => {
    const coords = selectedLocation?.coords;
    if (!coords) return;
    navigation.navigate(Routes.EditWatchZone, {
      watch: { latitude: coords.latitude, longitude: coords.longitude },
    });
  }, [navigation, selectedLocation]);

  if (!selectedLocation) return null;
  return (
    <Animated.View
      testID="selected-address-panel"
      style={[
        styles.panel,
        { height, maxWidth: layout.readableWidth, backgroundColor: colors.background.surface },
      ]}
    >
      <Box direction="row" justify="space-between">
        {/* A long address gives way and is cut to its line, so the close button stays on screen. */}
        <Box flex={1}>
          <Address address={selectedLocation.address} />
        </Box>
        <PressableOpacityBox
          testID="selected-address-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={slideDown}
          paddingRight="gutter"
          paddingTop="small"
        >
          <CloseIcon fillTone="primary" />
        </PressableOpacityBox>
      </Box>
      <Box paddingX="gutter" paddingY="small">
        <Button variant="secondary" label="Add Watch Zone" onPress={addWatchZone} />
      </Box>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
