/*
 * Draws a title band above its rows and passes the tone down through context, so a row can colour
 * its icon without a tone prop.
 */
import React, { useMemo } from 'react';

import { Box, Stack, Text } from '../primitives';
import { MenuSectionContext, titleToneOfSection, type MenuSectionTone } from './MenuSectionContext';

export type MenuSectionProps = {
  title: string;
  /**
   * With 'critical' the title takes 'criticalOnMuted' and a detail row's icon 'critical'; left
   * out, both are 'muted'.
   */
  tone?: MenuSectionTone;
  children?: React.ReactNode;
};

/** A titled group of menu rows; its tone colours the title and the rows' icons. */
export function MenuSection({ title, tone = 'neutral', children }: MenuSectionProps) {
  // Context compares values by identity, so a fresh object here would re-render the rows reading
  // it even when only the title changed.
  const value = useMemo(() => ({ tone }), [tone]);
  return (
    <MenuSectionContext.Provider value={value}>
      <Stack dividers borderBottom="standard" borderBottomWidth="medium">
        <Box background="surfaceMuted" paddingX="gutter" paddingY="medium">
          <Text tone={titleToneOfSection(tone)}>{title}</Text>
        </Box>
        {children}
      </Stack>
    </MenuSectionContext.Provider>
  );
}
