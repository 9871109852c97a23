import React, { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import type { ViewSwitchProps } from './ViewSwitch';
import { Box, PressableOpacityBox, Text } from '../../components';

export type { ViewSwitchProps } from './ViewSwitch';

const tabId = (index: number) => `incident-view-tab-${index}`;
const panelId = (index: number) => `incident-view-panel-${index}`;

/** What makes a view the panel of its tab: the switch and the views sit apart, in header and body. */
export function viewPanelProps(index: number) {
  return { id: panelId(index), role: 'tabpanel', 'aria-labelledby': tabId(index) } as const;
}

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The web build's Map/List control. The library's web stand-in draws the
 * choice only in colour, so a screen reader cannot tell which view shows;
 * here each side is a tab that says whether it is the selected one and which
 * view it controls. As tabs do, the arrow keys move between them, Space or
 * Enter chooses, and only the chosen one is a Tab stop.
 */
export function ViewSwitch({ values, selectedIndex, onChange }: ViewSwitchProps) {
  const tabs = useRef<(View | null)[]>([]);
  const onKeyDown = (index: number) => (event: KeyEvent) => {
    const last = values.length - 1;
    const moves: Record<string, number> = {
      ArrowRight: index === last ? 0 : index + 1,
      ArrowDown: index === last ? 0 : index + 1,
      ArrowLeft: index === 0 ? last : index - 1,
      ArrowUp: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const to = moves[event.key];
    if (to !== undefined) {
      event.preventDefault();
      tabs.current[to]?.focus();
    } else if (event.key === ' ' || event.key === 'Spacebar') {
      // The page would scroll; Enter is already a press.
      event.preventDefault();
      onChange(index);
    }
  };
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
        const keyboard = { onKeyDown: onKeyDown(index) } as object;
        return (
          <PressableOpacityBox
            key={value}
            ref={(tab) => {
              tabs.current[index] = tab;
            }}
            testID={String(index)}
            id={tabId(index)}
            role="tab"
            aria-selected={selected}
            aria-controls={panelId(index)}
            tabIndex={selected ? 0 : -1}
            accessibilityLabel={value}
            flex={1}
            align="center"
            justify="center"
            paddingY="xsmall"
            background={selected ? 'brand' : undefined}
            onPress={() => onChange(index)}
            {...keyboard}
          >
            <Text tone={selected ? 'inverted' : 'brand'}>{value}</Text>
          </PressableOpacityBox>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({ segments: { width: 160, overflow: 'hidden' } });
