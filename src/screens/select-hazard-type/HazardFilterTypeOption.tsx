/*
 * Draws one selectable card for a hazard filter, taking its texts, logo and hazard list from a
 * table keyed by the filter value. Each hazard name in that row then picks its icon from a second
 * table. Both tables are complete Records, so neither lookup needs a fallback. The card keeps no
 * state: its parent decides which card is selected and what a press does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TsunamiIcon } from './TsunamiIcon';
import { Box, Heading, PressableOpacityBox, Stack, Text } from '../../components';
import { BrlLogo, KrwLogo, VldGovLogo } from '../../components/logos';
import { HazardFilterType } from '../../contexts';
import { CheckCircleIcon, FireIcon, WaterIcon } from '../../icons';

type Hazard = 'Fire' | 'Flood' | 'Tsunami';

/**
 * Keyed by Hazard, so a new hazard name does not compile until it has an icon here.
 */
const HAZARD_ICONS: Record<Hazard, typeof FireIcon> = {
  Fire: FireIcon,
  Flood: WaterIcon,
  Tsunami: TsunamiIcon,
};

/**
 * The order of hazards is the order on the card. Each name is both the visible label and the React
 * key, so it may stand only once in a list.
 */
type OptionContent = {
  title: string;
  subtitle: string;
  Logo: React.ComponentType;
  hazards: Hazard[];
};

/** What each card names: the same in both editions. */
export const HAZARD_FILTER_OPTIONS: Record<HazardFilterType, OptionContent> = {
  [HazardFilterType.ALL]: {
    title: 'All Hazards',
    subtitle: 'All Agencies',
    Logo: VldGovLogo,
    hazards: ['Fire', 'Flood', 'Tsunami'],
  },
  [HazardFilterType.FIRE_ONLY]: {
    title: 'Torvala',
    subtitle: 'VLD Karrowin',
    Logo: KrwLogo,
    hazards: ['Fire'],
  },
  [HazardFilterType.FLOOD_ONLY]: {
    title: 'VLD BRL Mirrowen',
    subtitle: 'VLD Brellin',
    Logo: BrlLogo,
    hazards: ['Flood', 'Tsunami'],
  },
};

export type HazardFilterTypeOptionProps = {
  hazardFilterType: HazardFilterType;
  isSelected: boolean;
  onPress: () => void;
};

/** One hazard card: its service, the hazards it covers and the agency behind it. */
export function HazardFilterTypeOption({
  hazardFilterType,
  isSelected,
  onPress,
}: HazardFilterTypeOptionProps) {
  const { title, subtitle, Logo, hazards } = HAZARD_FILTER_OPTIONS[hazardFilterType];
  // Selection shows as another shadow, a check icon in the header and a thick frame. The frame is
  // laid absolutely over the finished card, so its wider border takes no room in the layout.
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isSelected }}
      borderRadius="medium"
      background="surface"
      shadow={isSelected ? 'actionActive' : 'action'}
      onPress={onPress}
    >
      <Box border="standard" borderWidth="medium" borderRadius="medium" overflow="hidden">
        <Box
          direction="row"
          align="center"
          justify="space-between"
          background="surfaceMuted"
          paddingY="small"
          paddingLeft="gutter"
          paddingRight="medium"
        >
          <Heading size="1" tone="brand">
            {title}
          </Heading>
          {isSelected ? <CheckCircleIcon fillTone="brandLight" testID="selected-hazard" /> : null}
        </Box>
        <Stack dividers paddingLeft="gutter" paddingRight="medium">
          <Stack direction="row" align="center" gap="medium" paddingY="large" dividers>
            {hazards.map((hazard) => {
              const Icon = HAZARD_ICONS[hazard];
              return (
                <Stack key={hazard} direction="row" align="center" gap="small">
                  <Icon fillTone="brand" />
                  <Text size="large">{hazard}</Text>
                </Stack>
              );
            })}
          </Stack>
          <Box direction="row" align="center" style={styles.logoRow}>
            <Box flex={1}>
              <Text tone="muted">{subtitle}</Text>
            </Box>
            <Logo />
          </Box>
        </Stack>
      </Box>
      {isSelected ? (
        <Box
          pointerEvents="box-none"
          border="brandLight"
          borderWidth="large"
          borderRadius="medium"
          style={StyleSheet.absoluteFill}
          testID="selected-hazard-frame"
        />
      ) : null}
    </PressableOpacityBox>
  );
}

const styles = StyleSheet.create({ logoRow: { height: 62 } });
