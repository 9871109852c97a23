/*
 * Shows a menu of titled sections whose rows lead to other screens of the same stack. On a press a
 * row takes one of two paths: it either navigates straight to a native screen by its route, or
 * goes through openPage, which passes a configured page address and a title to the web view route.
 * The screen holds no state of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Routes, type InformationStackParamList } from '../../app';
import { MenuSection, MenuSectionButton, ScreenContainer, ScrollView } from '../../components';
import { FIRE_AGENCY_PAGES, FLOOD_AGENCY_PAGES } from '../../config';

/**
 * Tied to the InformationDetails route, so each navigate call below is checked against
 * InformationStackParamList when compiling.
 */
export type InformationScreenProps = NativeStackScreenProps<
  InformationStackParamList,
  typeof Routes.InformationDetails
>;

/** The information menu: fire advice, the agencies' pages, the legend and the disclaimer. */
export function InformationScreen({ navigation }: InformationScreenProps) {
  // A page the build names no site for opens an empty web view rather than nothing at all.
  const openPage = (uri: string | undefined, title: string) =>
    navigation.navigate(Routes.WebViewContainer, { uri: uri ?? '', title });
  // Three rows carry the label "Emergency Information", so a label alone does not single out a
  // row; the section title tells them apart. The one under Fires opens a native screen, the ones
  // under Floods and Tsunamis open web pages.
  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted">
        <MenuSection title="Fires">
          <MenuSectionButton
            label="Emergency Information"
            onPress={() => navigation.navigate(Routes.FireEmergencyInfo)}
          />
          <MenuSectionButton
            label="Fire Danger Ratings"
            onPress={() => openPage(FIRE_AGENCY_PAGES.fireDangerRatings, 'Fire Danger Ratings')}
          />
          <MenuSectionButton
            label="Hazard Reductions"
            onPress={() => openPage(FIRE_AGENCY_PAGES.hazardReductions, 'Hazard Reductions')}
          />
        </MenuSection>
        <MenuSection title="Floods">
          <MenuSectionButton
            label="Emergency Information"
            onPress={() => openPage(FLOOD_AGENCY_PAGES.home, 'Emergency Information')}
          />
        </MenuSection>
        <MenuSection title="Tsunamis">
          <MenuSectionButton
            label="Emergency Information"
            onPress={() =>
              openPage(FLOOD_AGENCY_PAGES.tsunamiKnowYourRisk, 'Emergency Information')
            }
          />
        </MenuSection>
        <MenuSection title="More">
          <MenuSectionButton
            label="Map Legend"
            onPress={() => navigation.navigate(Routes.MapLegend)}
          />
          <MenuSectionButton
            label="Disclaimer"
            onPress={() => navigation.navigate(Routes.Disclaimer)}
          />
        </MenuSection>
      </ScrollView>
    </ScreenContainer>
  );
}
