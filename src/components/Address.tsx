/*
 * Shows an address centred on a surface box, or a spinner in the same box until there is one.
 */
import React, { useMemo } from 'react';

import type { AddressSummary } from '../map';
import { useFontScale, useTheme } from '../theme';
import { ActivityIndicator } from './ActivityIndicator';
import { Box, Text } from './primitives';

/**
 * Null and undefined are treated alike: both show the spinner.
 */
export type AddressProps = { address?: AddressSummary | null };

/** A two-line address, or a small spinner while it is being looked up. */
export function Address({ address }: AddressProps) {
  const fontScale = useFontScale();
  const { sizing } = useTheme();
  // Reserves room that grows with the user's font size, so the box need not jump when text
  // replaces the spinner. With large at 52 and a font scale of 1.5 it is at least 78 high.
  const minHeight = useMemo(() => ({ minHeight: fontScale * sizing.large }), [fontScale, sizing]);
  return (
    <Box
      background="surface"
      paddingX="gutter"
      paddingY="xsmall"
      align="center"
      justify="center"
      style={minHeight}
    >
      {address ? (
        <>
          <Text size="large" weight="medium" numberOfLines={1}>
            {address.line1}
          </Text>
          <Text tone="muted" weight="medium" numberOfLines={1}>
            {address.line2}
          </Text>
        </>
      ) : (
        <ActivityIndicator testID="address-spinner" />
      )}
    </Box>
  );
}
