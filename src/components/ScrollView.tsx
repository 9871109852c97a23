import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  ScrollView as NativeScrollView,
  type ScrollView as NativeScrollViewType,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

import { useTheme, type BackgroundTone } from '../theme';

export type ScrollViewProps = NativeScrollViewProps & {
  background?: BackgroundTone;
  ref?: React.Ref<NativeScrollViewType>;
};

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A keyboard scrolls a page by moving focus through it; a page with nothing
 * to focus (a legend, a list of advice) would stay stuck at its top. Such a
 * scroll view takes focus itself on the web, so the arrow keys scroll it.
 */
function letKeyboardScroll(view: NativeScrollViewType | null) {
  if (Platform.OS !== 'web' || !view) return;
  const element = (
    view as unknown as { getScrollableNode?: () => HTMLElement }
  ).getScrollableNode?.();
  if (!element || typeof element.querySelector !== 'function') return;
  if (element.querySelector(FOCUSABLE)) element.removeAttribute('tabindex');
  else element.setAttribute('tabindex', '0');
}

/** The native scroll view on a theme fill; the tone wins over a colour in `style`. */
export function ScrollView({
  background = 'surface',
  style,
  ref,
  onContentSizeChange,
  ...rest
}: ScrollViewProps) {
  const { colors } = useTheme();
  const view = useRef<NativeScrollViewType>(null);
  useImperativeHandle(ref, () => view.current as NativeScrollViewType, []);
  useEffect(() => letKeyboardScroll(view.current), []);
  const onSizeChange = useCallback(
    (width: number, height: number) => {
      letKeyboardScroll(view.current);
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  return (
    <NativeScrollView
      {...rest}
      ref={view}
      onContentSizeChange={onSizeChange}
      style={[style, { backgroundColor: colors.background[background] }]}
    />
  );
}
