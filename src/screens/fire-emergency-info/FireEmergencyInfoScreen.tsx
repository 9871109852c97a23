/*
 * Draws the fire emergency menu: two sections of links, the emergency call and a closing note. The
 * links navigate within the information stack, while the call button passes a `tel:` address to
 * `openWithSystem` and leaves the route as it is. The screen keeps no state of its own, and the
 * note's words come from `importantNote`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Routes, type InformationStackParamList } from '../../app';
import {
  Heading,
  MenuSection,
  MenuSectionButton,
  ScreenContainer,
  ScrollView,
  Stack,
  Text,
} from '../../components';
import { CallIcon, InfoIcon } from '../../icons';
import { openWithSystem } from '../web-view-container';
import { IMPORTANT_NOTE, IMPORTANT_NOTE_CLOSING } from './importantNote';

/**
 * Ties `navigation` to the information stack's list of routes and parameters, so a button aimed at
 * a route outside it fails type checking.
 */
export type FireEmergencyInfoScreenProps = NativeStackScreenProps<
  InformationStackParamList,
  typeof Routes.FireEmergencyInfo
>;

/** What to do about a bush fire, where to find more, and the call to report one. */
export function FireEmergencyInfoScreen({ navigation }: FireEmergencyInfoScreenProps) {
  // The press handler ignores what `openWithSystem` returns, so a refused call has to be dealt
  // with inside that function. The closing sentence is nested in the note's own `Text`, which lets
  // both run on as one paragraph instead of starting a new block.
  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted">
        <MenuSection title="What to do">
          <MenuSectionButton
            label="Before the fire"
            onPress={() => navigation.navigate(Routes.BeforeTheFireInfo)}
          />
          <MenuSectionButton
            label="During the fire"
            onPress={() => navigation.navigate(Routes.DuringTheFireInfo)}
          />
          <MenuSectionButton
            label="After the fire passes"
            onPress={() => navigation.navigate(Routes.AfterTheFirePassesInfo)}
          />
        </MenuSection>
        <MenuSection title="More information">
          <MenuSectionButton
            label="Additional fire information"
            onPress={() => navigation.navigate(Routes.AdditionalFireInfo)}
          />
          <MenuSectionButton
            label="Accessibility"
            onPress={() => navigation.navigate(Routes.Accessibility)}
          />
        </MenuSection>
        <MenuSection title="Report a fire" tone="critical">
          <MenuSectionButton
            label="Please call 000"
            icon={CallIcon}
            onPress={() => openWithSystem('tel:000')}
          />
        </MenuSection>
        <Stack padding="gutter" gap="small">
          <Stack direction="row" align="center" gap="small">
            <InfoIcon fillTone="brand" />
            <Heading size="3">Important</Heading>
          </Stack>
          <Text size="large">
            {IMPORTANT_NOTE} <Text weight="semi">{IMPORTANT_NOTE_CLOSING}</Text>
          </Text>
        </Stack>
      </ScrollView>
    </ScreenContainer>
  );
}
