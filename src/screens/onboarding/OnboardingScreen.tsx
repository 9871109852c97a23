/*
 * Draws a horizontal carousel of introduction pages, with a close button in the band above and a
 * row of dots below that marks the page in view. The scroll offset is the source of truth: it
 * yields the current index, which only colours the dots. Both ways out report to the onboarding
 * context and differ in whether a login was requested; the button on the last page may also start
 * the hosted sign-in from here. The screen does not navigate itself, and the brand decides the
 * close button's tone and the page background.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ONBOARDING_PAGES, type OnboardingPage } from './onboardingPages';
import { WATCHES_QUERY_KEY, useAuth } from '../../account';
import { Box, Button, CloseButton, Heading, SafeAreaBox, Stack, Text } from '../../components';
import { Flags, getBrandVariation } from '../../config';
import { useOnboardingContext } from '../../contexts';
import { useTheme, type ForegroundTone } from '../../theme';

const CLOSE_TONE = getBrandVariation<ForegroundTone>({ vld: 'inverted', aus: 'neutral' });
// The national edition's pages sit on a grey that the theme has no tone for.
const NATIONAL_PAGE_BACKGROUND = '#FAFAFA';
/**
 * As a negative top margin this moves the artwork up by 32 towards the band, and the text under it
 * moves up by the same amount.
 */
const ILLUSTRATION_PULL_UP = -32;
/**
 * Serves as a dot's width and height and as the gap between dots; half of it, 4, as the radius
 * turns the square into a circle.
 */
const DOT_SIZE = 8;

/**
 * Pages carry no id. The index will do as a key because the list is fixed and not reordered at run
 * time.
 */
const keyOfPage = (_page: OnboardingPage, index: number) => String(index);

/** The five introduction pages a new install opens on. */
export function OnboardingScreen() {
  const { setOnboardingCompleted } = useOnboardingContext();
  const { loginViaHostedUi } = useAuth();
  const queryClient = useQueryClient();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);

  const close = useCallback(
    () => setOnboardingCompleted({ loginRequested: false }),
    [setOnboardingCompleted],
  );

  // Completion is reported before the sign-in starts and is not taken back if that fails.
  const signUpOrLogin = useCallback(() => {
    setOnboardingCompleted({ loginRequested: true });
    // With the in-app account screens the drawer opens them instead.
    if (Flags.ENABLE_LOGIN_V2) return;
    loginViaHostedUi()
      .then((signedIn) => {
        // The zones fetched for the anonymous user are not this account's.
        if (signedIn) return queryClient.invalidateQueries({ queryKey: WATCHES_QUERY_KEY });
        return undefined;
      })
      // A cancelled or failed sign-in leaves the user anonymous; the request
      // layer has already said what went wrong.
      .catch(() => undefined);
  }, [setOnboardingCompleted, loginViaHostedUi, queryClient]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the dot halfway between pages: at width 400 an offset of 190 gives 0.475
      // and page 0, 210 gives 0.525 and page 1.
      const page = Math.round(nativeEvent.contentOffset.x / width);
      // An index past either end would leave no dot highlighted.
      setCurrent(Math.min(Math.max(page, 0), ONBOARDING_PAGES.length - 1));
    },
    [width],
  );

  // A page is as wide as the window, the same width onScroll divides by and getItemLayout
  // multiplies with, so the three must change together.
  const renderPage: ListRenderItem<OnboardingPage> = ({ item, index }) => (
    <View style={{ width }} testID={`onboarding-page-${index + 1}`}>
      <View style={styles.illustration}>
        <item.Illustration />
      </View>
      <Stack gap="xlarge" paddingX="xxlarge" paddingTop="xxlarge">
        <Stack gap="large">
          {item.heading ? (
            <Heading size="1" align="center">
              {item.heading}
            </Heading>
          ) : null}
          <Text size="large" align="center">
            {item.text}
          </Text>
        </Stack>
        {index + 1 === ONBOARDING_PAGES.length ? (
          <Button variant="secondary" label="Sign up or Login" onPress={signUpOrLogin} />
        ) : null}
      </Stack>
    </View>
  );

  const pageBackground = getBrandVariation({
    vld: colors.background.surface,
    aus: NATIONAL_PAGE_BACKGROUND,
  });

  return (
    <Box flex={1}>
      {/* Drawn edge to edge, this band is also the status bar's background. */}
      <SafeAreaBox edges={['top']} background="brandLight">
        <Box direction="row" justify="end" paddingRight="gutter">
          <CloseButton tone={CLOSE_TONE} onPress={close} />
        </Box>
      </SafeAreaBox>
      <View style={[styles.carousel, { backgroundColor: pageBackground }]}>
        <FlatList
          testID="onboarding-pages"
          data={ONBOARDING_PAGES}
          keyExtractor={keyOfPage}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        />
        <Box direction="row" justify="center" paddingY="large" style={styles.dots}>
          {ONBOARDING_PAGES.map((page, index) => (
            <View
              key={keyOfPage(page, index)}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    index === current ? colors.foreground.neutral : colors.foreground.disabled,
                },
              ]}
            />
          ))}
        </Box>
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  illustration: { marginTop: ILLUSTRATION_PULL_UP },
  dots: { gap: DOT_SIZE },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
