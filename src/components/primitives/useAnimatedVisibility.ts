import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useMotionDuration } from '../../theme';

export const VISIBILITY_ANIMATION_DURATION = 250;

/**
 * An animated number that runs to 1 while `visible` is on and to 0 while it is
 * off, and an `isVisible` flag that turns on at once and turns off only when
 * the run to 0 has ended, so a caller can keep rendering its closing animation.
 */
export function useAnimatedVisibility(visible: boolean) {
  const [animatedValue] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const duration = useMotionDuration(VISIBILITY_ANIMATION_DURATION);

  useEffect(() => {
    const animation = Animated.timing(animatedValue, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      // An interrupted close (the flag came back on) keeps the content.
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [animatedValue, visible, duration]);

  return { isVisible: visible || mounted, animatedValue };
}
