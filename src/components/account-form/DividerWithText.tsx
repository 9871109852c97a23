/*
 * Draws a row of two equal lines with a text between them: the outer boxes share the spare width
 * through `flex={1}`, which keeps the text centred.
 */
import React from 'react';

import { Box, Text } from '..';

export type DividerWithTextProps = { text: string };

/** A rule with a word in its middle. */
export function DividerWithText({ text }: DividerWithTextProps) {
  return (
    <Box direction="row" align="center">
      <Box flex={1} borderBottom="disabled" borderBottomWidth="medium" />
      <Box paddingX="medium">
        <Text tone="muted">{text}</Text>
      </Box>
      <Box flex={1} borderBottom="disabled" borderBottomWidth="medium" />
    </Box>
  );
}
