/*
 * Draws the report categories as round icon buttons with their titles beneath. It holds no choice
 * of its own: a press hands the whole category to the parent, and the tile is marked only when the
 * parent passes that category back.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { REPORT_CATEGORIES, type ReportCategory } from './reportCategories';
import { PressableOpacityBox, Stack, Text } from '../../components';

export type CategoriesProps = {
  category?: ReportCategory;
  /**
   * Also called when the chosen tile is pressed again, with the same category; there is no call
   * that clears the choice.
   */
  onChange: (category: ReportCategory) => void;
};

// The three tiles share the width less 80 points: the panel's margins and
// the two gaps between the tiles.
const EDGE = 'large';
const GAP = 'xlarge';
const SPARE_WIDTH = 80;

/** The report categories as three square tiles in a row; one stays chosen once chosen. */
export function Categories({ category, onChange }: CategoriesProps) {
  const { width } = useWindowDimensions();
  // On a window 380 points wide each tile is (380 - 80) / 3 = 100 points square. The width comes
  // from a hook, so the tiles are resized when the window changes.
  const side = (width - SPARE_WIDTH) / 3;
  return (
    <Stack direction="row" justify="center" gap={GAP} paddingX={EDGE}>
      {REPORT_CATEGORIES.map((item) => {
        // With no category yet, the right side is undefined and no tile is marked.
        const chosen = item.type === category?.type;
        const Icon = item.icon;
        return (
          <Stack key={item.type} gap="small" align="center" style={{ width: side }}>
            <PressableOpacityBox
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(item)}
              style={{ width: side, height: side }}
            >
              <Stack
                flex={1}
                align="center"
                justify="center"
                borderWidth="xlarge"
                borderRadius="full"
                border={chosen ? 'neutral' : 'standard'}
              >
                <Icon size="small" fillTone={chosen ? 'critical' : 'muted'} />
              </Stack>
            </PressableOpacityBox>
            <Text tone="primary" weight="medium" align="center">
              {item.title}
            </Text>
          </Stack>
        );
      })}
    </Stack>
  );
}
