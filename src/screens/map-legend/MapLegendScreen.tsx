/*
 * Lays out the legend as one scrolling page of three headed groups parted by dividers. The first
 * and last groups are rows mapped from the entry lists, while the hazards in the middle are
 * written out by hand as badges over captions. A new level or other symbol is therefore a change
 * of data, but a new hazard is a change to this layout.
 */
import React from 'react';

import { FireBadgeIcon, FloodBadgeIcon } from '../../badges';
import { Box, Divider, ScreenContainer, ScrollView, Stack, Text } from '../../components';
import { TsunamiIcon } from '../select-hazard-type';
import { LegendListItem } from './LegendListItem';
import { OTHER_ENTRIES, WARNING_LEVEL_ENTRIES, type LegendEntry } from './legendEntries';

function GroupHeading({ children }: { children: string }) {
  return (
    <Box paddingX="gutter" paddingTop="large">
      <Text tone="muted">{children}</Text>
    </Box>
  );
}

/**
 * The title is the React key, so two entries of one list must not share a title.
 */
function LegendRows({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    <Stack gap="xxsmall">
      {entries.map((entry) => (
        <LegendListItem key={entry.title} {...entry} />
      ))}
    </Stack>
  );
}

function GroupDivider() {
  return (
    <Box paddingX="gutter">
      <Divider width="medium" />
    </Box>
  );
}

/**
 * The badge comes in as children because the icons are set up differently: the tsunami one is
 * given a tone and a size, the other two just a test ID.
 */
function HazardSymbol({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <Stack align="center" gap="small">
      {children}
      <Text tone="primary">{caption}</Text>
    </Stack>
  );
}

/** What each symbol on the map and in the lists means. */
export function MapLegendScreen() {
  return (
    <ScreenContainer>
      <ScrollView>
        <GroupHeading>Warning Level - Australian Warning System</GroupHeading>
        <LegendRows entries={WARNING_LEVEL_ENTRIES} />
        <GroupDivider />
        <GroupHeading>Hazards</GroupHeading>
        <Stack direction="row" gap="xxlarge" padding="gutter" align="center">
          <HazardSymbol caption="Fire">
            <FireBadgeIcon testID="badge:FireBadgeIcon" />
          </HazardSymbol>
          <HazardSymbol caption="Flood">
            <FloodBadgeIcon testID="badge:FloodBadgeIcon" />
          </HazardSymbol>
          <HazardSymbol caption="Tsunami">
            <TsunamiIcon fillTone="primary" size="medium" testID="badge:TsunamiIcon" />
          </HazardSymbol>
        </Stack>
        <GroupDivider />
        <GroupHeading>Other</GroupHeading>
        <Box paddingBottom="xlarge">
          <LegendRows entries={OTHER_ENTRIES} />
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}
