import React from 'react';
import { StyleSheet } from 'react-native';

import type { ViewSwitchProps } from './ViewSwitch';
import { Box, PressableOpacityBox, Text } from '../../components';

export type { ViewSwitchProps } from './ViewSwitch';

/**
 * The web build's Map/List control. The library's web stand-in draws the
 * choice only in colour, so a screen reader cannot tell which view shows;
 * here each side is a tab that says whether it is the selected one.
 */
export function ViewSwitch({ values, selectedIndex, onChange }: ViewSwitchProps) {
  return (
    <Box
      direction="row"
      border="brand"
      borderWidth="medium"
      borderRadius="small"
      style={styles.segments}
      testID="incident-view-switch"
      role="tablist"
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <PressableOpacityBox
            key={value}
            testID={String(index)}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={value}
            flex={1}
            align="center"
            justify="center"
            paddingY="xsmall"
            background={selected ? 'brand' : undefined}
            onPress={() => onChange(index)}
          >
            <Text tone={selected ? 'inverted' : 'brand'}>{value}</Text>
          </PressableOpacityBox>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({ segments: { width: 160, overflow: 'hidden' } });
