import React, { useState } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  Box,
  Divider,
  Heading,
  PressableOpacityBox,
  SafeAreaBox,
  Stack,
  useAnimatedVisibility,
} from './primitives';
import { CloseIcon } from '../icons';
import { useTheme } from '../theme';

/** The dimming behind a sheet: the shadow colour at 60 %. */
const BACKDROP_COLOR = 'rgba(20, 27, 34, 0.6)';

/** Fills the window with the dimming; it takes no taps, so a tap beside the sheet does nothing. */
export function Backdrop({
  animatedOpacityValue,
}: {
  animatedOpacityValue: Animated.Value | Animated.AnimatedInterpolation<number>;
}) {
  return (
    <Animated.View
      testID="sheet-backdrop"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: BACKDROP_COLOR, opacity: animatedOpacityValue },
      ]}
    />
  );
}

export type SheetViewProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  animatedStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children?: React.ReactNode;
};

/** The panel, fixed to the bottom edge, clear of the home indicator. */
export function SheetView({ onLayout, animatedStyle, children }: SheetViewProps) {
  const { colors, border, layout } = useTheme();
  return (
    <Animated.View
      testID="sheet-view"
      onLayout={onLayout}
      style={[
        animatedStyle,
        {
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          // Centred on a wide window rather than drawn across it.
          maxWidth: layout.readableWidth,
          marginHorizontal: 'auto',
          backgroundColor: colors.background.surface,
          borderTopLeftRadius: border.radius.small,
          borderTopRightRadius: border.radius.small,
        },
      ]}
    >
      <SafeAreaBox edges={['bottom']} padding="gutter">
        {children}
      </SafeAreaBox>
    </Animated.View>
  );
}

export type SheetProps = {
  isVisible: boolean;
  /** The system's close request (the Android back button); closing is the caller's. */
  onRequestClose: () => void;
  /** The sheet's title, which a screen reader announces as the dialog's name. */
  label?: string;
  children?: React.ReactNode;
};

const ORIENTATIONS = ['portrait', 'landscape'] as const;

/** A modal panel that slides up over a dimmed backdrop, and stays until it has slid out. */
export function Sheet({ isVisible, onRequestClose, label, children }: SheetProps) {
  const { isVisible: rendered, animatedValue } = useAnimatedVisibility(isVisible);
  // Kept across openings, so the panel starts from below its last known height.
  const [panelHeight, setPanelHeight] = useState(0);
  if (!rendered) return null;
  const translateY = animatedValue.interpolate({
    inputRange: [0, 1],
    outputRange: [panelHeight, 0],
  });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onRequestClose}
      // The web build's modal is a dialog element, which needs a name.
      {...({ 'aria-label': label } as object)}
    >
      <Backdrop animatedOpacityValue={animatedValue} />
      <SheetView
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        animatedStyle={{ transform: [{ translateY }] }}
      >
        {children}
      </SheetView>
    </Modal>
  );
}

export function SheetHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <Box>
      <Stack direction="row" justify="space-between" align="center" paddingBottom="gutter">
        <Heading>{title}</Heading>
        <PressableOpacityBox
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop="small"
          onPress={onClose}
        >
          <CloseIcon fillTone="muted" />
        </PressableOpacityBox>
      </Stack>
      <Divider width="medium" />
    </Box>
  );
}

export function SheetFooter({ children }: { children?: React.ReactNode }) {
  return (
    <Stack gap="gutter">
      <Divider width="medium" />
      {children}
    </Stack>
  );
}
