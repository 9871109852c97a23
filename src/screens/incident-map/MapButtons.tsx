/*
 * Floats a stack of buttons over the map and keeps it clear of whatever covers the bottom edge.
 * The map is reached only through `mapRef`: one handler moves its camera to the device's position,
 * the other reads its centre to start a new watch zone there. Both check for the map at the moment
 * they use it, since the ref can be empty. The column's height above the edge is an animated value
 * that follows `bottomOffset`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useButtonExpanded } from './useButtonExpanded';
import { useWatches } from '../../account';
import { Routes, type IncidentStackParamList } from '../../app';
import { FloatingActionButton } from '../../components';
import { DEFAULT_MAP_ZOOM_FACTOR, useSelectedLocation } from '../../contexts';
import { AddIcon, LayersIcon, NavigationIcon } from '../../icons';
import { usePosition } from '../../location';
import { SELECTED_ADDRESS_ANIMATION_DURATION, type MapHandle } from '../../map';
import { useMotionDuration, useTheme } from '../../theme';

export type MapButtonsProps = {
  /** The home map's view; empty until the map exists. */
  mapRef: React.RefObject<MapHandle | null>;
  /** Extra room kept free at the bottom, in points (the open address panel). */
  bottomOffset: number;
};

/** The floating buttons at the lower right of the home map. */
export function MapButtons({ mapRef, bottomOffset }: MapButtonsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const { spacing } = useTheme();
  const { updatePosition } = usePosition();
  const { watches, isFetched } = useWatches();
  const { selectedLocation } = useSelectedLocation();
  const extended = useButtonExpanded(watches.length, isFetched);
  const [busy, setBusy] = useState(false);

  const duration = useMotionDuration(SELECTED_ADDRESS_ANIMATION_DURATION);
  // The resting distance from the bottom edge: with an offset of 200 and a gutter of 16, the
  // column settles at 216.
  const target = bottomOffset + spacing.gutter;
  // Created once, already at the first target, so the buttons appear in place instead of sliding
  // in on mount.
  const [bottom] = useState(() => new Animated.Value(target));
  const shownTarget = useRef(target);
  useEffect(() => {
    // On mount the ref already equals the target, so no animation starts; one runs only once the
    // target differs from the last one handled.
    if (shownTarget.current === target) return undefined;
    shownTarget.current = target;
    // `bottom` is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(bottom, {
      toValue: target,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    // A target that changes mid-slide stops the running animation first; the next one then starts
    // from wherever the value stands.
    return () => animation.stop();
  }, [bottom, target, duration]);

  const openMapType = useCallback(() => navigation.navigate(Routes.MapType), [navigation]);

  const handleShowUserPosition = useCallback(async () => {
    setBusy(true);
    try {
      const { position } = await updatePosition();
      // The position can be absent without an error, and the map can go away during the wait, so
      // both are checked after it.
      if (position && mapRef.current) {
        mapRef.current.animateCamera({
          center: position,
          heading: 0,
          zoom: DEFAULT_MAP_ZOOM_FACTOR,
        });
      }
    } catch {
      // No position: the camera stays where it is.
    } finally {
      // Runs after a failure too; otherwise the button would stay busy.
      setBusy(false);
    }
  }, [updatePosition, mapRef]);

  const createWatchZone = useCallback(async () => {
    // With no map, or when reading the camera fails, `camera` is undefined and the editor opens
    // with an empty watch rather than not at all.
    const camera = await mapRef.current?.getCamera().catch(() => undefined);
    const center = camera?.center;
    navigation.navigate(Routes.EditWatchZone, {
      watch: center ? { latitude: center.latitude, longitude: center.longitude } : {},
    });
  }, [mapRef, navigation]);

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { left: spacing.gutter, right: spacing.gutter, bottom }]}
    >
      <View
        pointerEvents="box-none"
        style={[styles.column, { gap: spacing.large, paddingBottom: spacing.large }]}
      >
        <FloatingActionButton
          tone="neutral"
          icon={LayersIcon}
          label="Change map type"
          onPress={openMapType}
        />
        <FloatingActionButton
          tone="neutral"
          icon={NavigationIcon}
          label="Show your position"
          busy={busy}
          onPress={handleShowUserPosition}
        />
      </View>
      {/* The address panel offers its own "Add Watch Zone". */}
      {selectedLocation ? null : (
        <FloatingActionButton
          icon={AddIcon}
          label="Create a Watch Zone"
          extended={extended}
          onPress={createWatchZone}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'flex-end' },
  column: { alignItems: 'flex-end' },
});
