import React from 'react';

import { Box, ScreenContainer, ScrollView, useReadableWidthStyle } from '..';
import { useTheme } from '../../theme';

export type AccountScreenProps = { scrolls?: boolean; children?: React.ReactNode };

/**
 * The frame of every account screen. The forms put their parts straight in
 * here, so a form's busy layer covers the whole content: with `scrolls` the
 * scrolling content, otherwise the screen below its header.
 */
export function AccountScreen({ scrolls = false, children }: AccountScreenProps) {
  const { spacing } = useTheme();
  const readable = useReadableWidthStyle();
  const content = [readable, { padding: spacing.gutter, gap: spacing.large }];
  return (
    <ScreenContainer>
      {scrolls ? (
        <ScrollView
          contentContainerStyle={[...content, { flexGrow: 1 }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <Box flex={1} style={content}>
          {children}
        </Box>
      )}
    </ScreenContainer>
  );
}
