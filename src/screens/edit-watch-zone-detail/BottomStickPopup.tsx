/*
 * Draws a bottom panel in two forms, a plain one and one that slides, the second wrapping the
 * first and passing its props through. Height is capped at 60% of the screen, and beyond that the
 * children scroll while the header stays put.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Box } from '../../components';
import { useMotionDuration, useTheme } from '../../theme';

// Read once, as the panel's limits are.
const SCREEN_HEIGHT = Dimensions.get('screen').height;
const SLIDE_MS = 200;

export type BottomStickPopupProps = {
  children?: React.ReactNode;
  /**
   * Reports the whole panel, header included. Sliding is a transform, which leaves layout alone
   * and so does not trigger it.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Above the scrolling content. */
  header?: React.ReactNode;
};

/** A panel stuck to the bottom of the screen whose content scrolls within it. */
export function BottomStickPopup({ children, onLayout, header }: BottomStickPopupProps) {
  const { shadow, colors, layout } = useTheme();
  return (
    <Box
      testID="bottom-stick-popup"
      style={[
        styles.panel,
        shadow.fixedReversed,
        { maxWidth: layout.readableWidth, backgroundColor: colors.background.surface },
      ]}
      onLayout={onLayout}
    >
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Box>
  );
}

/**
 * Hiding only moves the panel down; its children stay mounted and keep their state.
 */
function AnimatedBottomStickPopup({ show, ...props }: BottomStickPopupProps & { show: boolean }) {
  const { colors } = useTheme();
  const duration = useMotionDuration(SLIDE_MS);
  // Kept in state so that one value lasts across renders; a new one each time would throw the
  // panel back below the screen.
  const [offset] = useState(() => new Animated.Value(SCREEN_HEIGHT));
  // Reversing `show` in mid-slide starts from the current offset, since a new animation on the
  // same value replaces the running one.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: show ? 0 : SCREEN_HEIGHT,
      duration,
      useNativeDriver: false,
    }).start();
  }, [offset, show, duration]);
  return (
    <Animated.View
      style={{ transform: [{ translateY: offset }], backgroundColor: colors.background.surface }}
    >
      <BottomStickPopup {...props} />
    </Animated.View>
  );
}

/** The sliding form: starts below the screen and slides in while `show` is true. */
BottomStickPopup.Animated = AnimatedBottomStickPopup;

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    alignSelf: 'center',
    minHeight: 50,
    maxHeight: SCREEN_HEIGHT * 0.6,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 16 },
});
