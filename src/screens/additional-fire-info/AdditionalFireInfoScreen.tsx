/*
 * Lists the fire agency's pages and offers a call to its information line. The incidents page goes
 * through navigation to the in-app web view, with its address and title as route parameters, so
 * closing it returns here. The social pages and the phone line are handed to the system instead,
 * and the route stays where it is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Routes, type InformationStackParamList } from '../../app';
import {
  Box,
  Button,
  MenuSection,
  MenuSectionButton,
  ScreenContainer,
  ScrollView,
} from '../../components';
import { FIRE_AGENCY_PAGES } from '../../config';
import { CallIcon } from '../../icons';
import { BUSH_FIRE_INFORMATION_LINE_ADDRESS } from '../fire-emergency-info';
import { openWithSystem } from '../web-view-container';

/**
 * Kept outside the component so that every render passes the same array.
 */
const BOTTOM_EDGE = ['bottom'] as const;

export type AdditionalFireInfoScreenProps = NativeStackScreenProps<
  InformationStackParamList,
  typeof Routes.AdditionalFireInfo
>;

/** The fire agency online, and its information line always in reach below. */
export function AdditionalFireInfoScreen({ navigation }: AdditionalFireInfoScreenProps) {
  // The call button is a sibling of the scroll view, not its child, so it keeps its place while
  // the list scrolls.
  return (
    <ScreenContainer background="surfaceMuted" edges={BOTTOM_EDGE}>
      <ScrollView background="surfaceMuted">
        <MenuSection title="Online information">
          <MenuSectionButton
            label="VLD KRW - Torvala"
            onPress={() =>
              navigation.navigate(Routes.WebViewContainer, {
                uri: FIRE_AGENCY_PAGES.currentIncidents ?? '',
                title: 'VLD KRW - Torvala',
              })
            }
          />
          {/* The social sites want their own app or the browser, not a frame in ours. */}
          <MenuSectionButton
            label="VLD KRW - Facebook"
            onPress={() => openWithSystem(FIRE_AGENCY_PAGES.facebook)}
          />
          <MenuSectionButton
            label="VLD KRW - Twitter"
            onPress={() => openWithSystem(FIRE_AGENCY_PAGES.twitter)}
          />
        </MenuSection>
      </ScrollView>
      <Box padding="gutter">
        <Button
          variant="secondary"
          label="Bush Fire Information"
          startIcon={CallIcon}
          onPress={() => openWithSystem(BUSH_FIRE_INFORMATION_LINE_ADDRESS)}
        />
      </Box>
    </ScreenContainer>
  );
}
