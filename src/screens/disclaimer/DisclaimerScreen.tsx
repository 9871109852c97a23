/*
 * Lays out the notice as one scrolling column: a lead paragraph that starts with the app name,
 * then rows that pair an icon with text. The texts and agency addresses are imported, so this code
 * decides only their order, icons and links. Each agency address is used twice, whole for opening
 * the page and shortened for display.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Routes, type InformationStackParamList } from '../../app';
import { ScrollView, Stack, Text, TextLink } from '../../components';
import { BRAND_APP_NAME, FIRE_AGENCY_PAGES, FLOOD_AGENCY_PAGES } from '../../config';
import {
  ActionEarlyIcon,
  CopyrightIcon,
  SmallDotLocationIcon,
  TargetLocationIcon,
  VerifiedUserIcon,
  VldOnlyIcon,
  WarningIcon,
  type IconComponent,
} from '../../icons';
import type { ForegroundTone } from '../../theme';
import {
  ACCOUNT_USE,
  ACT_EARLY,
  COPYRIGHT,
  COVERAGE,
  DISCLAIMER_LEAD,
  LOCATION_AND_CONNECTION,
  MAP_SOURCES,
  MORE_THAN_ONE_SOURCE,
} from './disclaimerTexts';
import { useSafeBottomPadding } from './useSafeBottomPadding';

export type DisclaimerScreenProps = NativeStackScreenProps<
  InformationStackParamList,
  typeof Routes.Disclaimer
>;

/** An agency's address as people type it: no scheme, no trailing slash. */
const withoutScheme = (address: string | undefined) =>
  (address ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');

/**
 * All children go inside a single Text, so a row may mix strings and links and they wrap together
 * as one sentence. The flexible column around it takes the width left beside the icon, which makes
 * long text wrap there.
 */
function NoticeRow({
  icon: Icon,
  fillTone,
  children,
}: {
  /**
   * A component, not an element; it is renamed to Icon above because JSX reads a lowercase tag as
   * a built-in element.
   */
  icon: IconComponent;
  fillTone?: ForegroundTone;
  children: React.ReactNode;
}) {
  return (
    <Stack direction="row" gap="medium" paddingRight="xxlarge">
      <Icon fillTone={fillTone} />
      <Stack flex={1}>
        <Text>{children}</Text>
      </Stack>
    </Stack>
  );
}

/** The app's legal and usage notice. */
export function DisclaimerScreen({ navigation }: DisclaimerScreenProps) {
  // By the hook's arithmetic an inset of 34 gives 24, 6 gives 0 and none gives 8. It is set on the
  // inner Stack, so the space scrolls with the content.
  const bottomPadding = useSafeBottomPadding();
  // An agency page with no configured address still navigates, with an empty string, so the uri
  // parameter is a string in either case.
  const openAgency = (uri: string | undefined, title: string) =>
    navigation.navigate(Routes.WebViewContainer, { uri: uri ?? '', title });
  return (
    <ScrollView>
      <Stack
        background="surface"
        paddingTop="gutter"
        paddingX="gutter"
        gap="xlarge"
        style={{ paddingBottom: bottomPadding }}
      >
        <Text>
          {BRAND_APP_NAME}
          {DISCLAIMER_LEAD}
        </Text>
        <NoticeRow icon={TargetLocationIcon} fillTone="brand">
          {LOCATION_AND_CONNECTION}
        </NoticeRow>
        <NoticeRow icon={SmallDotLocationIcon} fillTone="brand">
          {MAP_SOURCES}
        </NoticeRow>
        <NoticeRow icon={WarningIcon} fillTone="brand">
          {MORE_THAN_ONE_SOURCE}
        </NoticeRow>
        <NoticeRow icon={VldOnlyIcon}>{COVERAGE}</NoticeRow>
        <NoticeRow icon={ActionEarlyIcon}>
          {ACT_EARLY.beforeFireLink}
          <TextLink
            onPress={() => openAgency(FIRE_AGENCY_PAGES.home, 'VLD KRW')}
            href={FIRE_AGENCY_PAGES.home}
          >
            {withoutScheme(FIRE_AGENCY_PAGES.home)}
          </TextLink>
          {ACT_EARLY.beforeFloodLink}
          <TextLink
            onPress={() => openAgency(FLOOD_AGENCY_PAGES.home, 'VLD BRL')}
            href={FLOOD_AGENCY_PAGES.home}
          >
            {withoutScheme(FLOOD_AGENCY_PAGES.home)}
          </TextLink>
          {ACT_EARLY.end}
        </NoticeRow>
        <NoticeRow icon={VerifiedUserIcon} fillTone="brand">
          {ACCOUNT_USE}
        </NoticeRow>
        <NoticeRow icon={CopyrightIcon} fillTone="brand">
          {COPYRIGHT}
        </NoticeRow>
      </Stack>
    </ScrollView>
  );
}
