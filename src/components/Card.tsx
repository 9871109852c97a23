import React from 'react';

import { Box, PressableOpacityBox, Stack, type PressableOpacityBoxProps } from './primitives';
import { useReadableWidthStyle } from './ReadableWidth';
import { ChevronRightIcon } from '../icons';

export type CardProps = Omit<PressableOpacityBoxProps, 'children'> & {
  children?: React.ReactNode;
};

/** A white tile; tappable with a chevron when it has `onPress`. */
export function Card({ onPress, children, style, ...pressableProps }: CardProps) {
  // A row of a list on a wide window, too: a tile, not a bar across it.
  const readable = useReadableWidthStyle();
  if (!onPress) {
    // A plain card is not a control: nothing of it is announced but its content.
    return (
      <Box background="surface" borderRadius="small" shadow="action" style={readable}>
        <Box padding="gutter" borderRadius="small" overflow="hidden">
          {children}
        </Box>
      </Box>
    );
  }
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      borderRadius="small"
      shadow="action"
      {...pressableProps}
      style={[readable, style]}
      background="surface"
      onPress={onPress}
    >
      <Stack
        direction="row"
        padding="gutter"
        borderRadius="small"
        overflow="hidden"
        gap="small"
        align="center"
        justify="space-between"
      >
        <Box flex={1}>{children}</Box>
        <ChevronRightIcon fillTone="muted" />
      </Stack>
    </PressableOpacityBox>
  );
}
