import React, { useRef } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { useAnimatedVisibility } from './useAnimatedVisibility';
import { useHiddenFromKeyboard } from './useHiddenFromKeyboard';

/**
 * Covers its parent and fades its children in and out. Hidden, it lets every
 * touch through to what lies beneath; the children stay mounted so a list
 * keeps its scroll position.
 */
export function FadeInOutView({
  isVisible,
  children,
}: {
  isVisible: boolean;
  children?: React.ReactNode;
}) {
  const { animatedValue } = useAnimatedVisibility(isVisible);
  const view = useRef<View>(null);
  useHiddenFromKeyboard(view, !isVisible);
  return (
    <Animated.View
      ref={view}
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessibilityElementsHidden={!isVisible}
      // The web build's screen readers and lookups skip it too.
      aria-hidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[StyleSheet.absoluteFill, { opacity: animatedValue }]}
    >
      {children}
    </Animated.View>
  );
}
