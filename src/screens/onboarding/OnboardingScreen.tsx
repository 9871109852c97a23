import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ONBOARDING_PAGES, type OnboardingPage } from './onboardingPages';
import { WATCHES_QUERY_KEY, useAuth } from '../../account';
import {
  Box,
  Button,
  CloseButton,
  Heading,
  PressableOpacityBox,
  SafeAreaBox,
  Stack,
  Text,
  useHiddenFromKeyboard,
} from '../../components';
import { Flags, getBrandVariation } from '../../config';
import { useOnboardingContext } from '../../contexts';
import { useReducedMotion, useTheme, type ForegroundTone } from '../../theme';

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

const keyOfPage = (_page: OnboardingPage, index: number) => String(index);
const LAST_PAGE = ONBOARDING_PAGES.length - 1;
const clampPage = (index: number) => Math.min(Math.max(index, 0), LAST_PAGE);

// The keys that page on the web, as in a slide show: how far each moves.
const PAGING_KEYS: Record<string, (from: number) => number> = {
  ArrowRight: (from) => from + 1,
  PageDown: (from) => from + 1,
  ArrowLeft: (from) => from - 1,
  PageUp: (from) => from - 1,
  Home: () => 0,
  End: () => LAST_PAGE,
};

type KeyEvent = { key: string; preventDefault: () => void };

/** The five introduction pages a new install opens on. */
export function OnboardingScreen() {
  const { setOnboardingCompleted } = useOnboardingContext();
  const { loginViaHostedUi } = useAuth();
  const queryClient = useQueryClient();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const pages = useRef<FlatList<OnboardingPage>>(null);
  // The page a key or a dot asked for, until the pager has scrolled there: a
  // second key press moves on from it, not from the page passed on the way.
  const asked = useRef<number | null>(null);

  const close = useCallback(
    () => setOnboardingCompleted({ loginRequested: false }),
    [setOnboardingCompleted],
  );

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
      const page = clampPage(Math.round(nativeEvent.contentOffset.x / width));
      setCurrent(page);
      if (page === asked.current) asked.current = null;
    },
    [width],
  );

  const reduceMotion = useReducedMotion();
  const goTo = useCallback(
    (index: number) => {
      const page = clampPage(index);
      asked.current = page;
      pages.current?.scrollToIndex({ index: page, animated: !reduceMotion });
    },
    [reduceMotion],
  );

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const move = PAGING_KEYS[event.key];
      if (!move) return;
      // The browser would scroll by a few lines of its own.
      event.preventDefault();
      goTo(move(asked.current ?? current));
    },
    [current, goTo],
  );

  const renderPage: ListRenderItem<OnboardingPage> = ({ item, index }) => (
    <OnboardingPageView
      page={item}
      index={index}
      width={width}
      hidden={index !== current}
      onSignUpOrLogin={signUpOrLogin}
    />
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
          ref={pages}
          testID="onboarding-pages"
          extraData={current}
          {...(WEB_PAGER && { ...WEB_PAGER, onKeyDown })}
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
        <Box direction="row" justify="center" paddingY="medium">
          {ONBOARDING_PAGES.map((page, index) => (
            <PressableOpacityBox
              key={keyOfPage(page, index)}
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1} of ${ONBOARDING_PAGES.length}`}
              accessibilityState={{ selected: index === current }}
              {...currentPageOnTheWeb(index === current)}
              // A target twice the dot's size; side by side they keep the
              // dots' own spacing.
              padding="xsmall"
              hitSlop="xsmall"
              onPress={() => goTo(index)}
            >
              <View
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      index === current ? colors.foreground.neutral : colors.foreground.disabled,
                  },
                ]}
              />
            </PressableOpacityBox>
          ))}
        </Box>
      </View>
    </Box>
  );
}

type OnboardingPageViewProps = {
  page: OnboardingPage;
  index: number;
  width: number;
  /** Scrolled out of view: on the web it then takes no focus and is not read. */
  hidden: boolean;
  onSignUpOrLogin: () => void;
};

function OnboardingPageView({
  page,
  index,
  width,
  hidden,
  onSignUpOrLogin,
}: OnboardingPageViewProps) {
  const view = useRef<View>(null);
  useHiddenFromKeyboard(view, hidden);
  return (
    <View ref={view} style={{ width }} testID={`onboarding-page-${index + 1}`}>
      <View style={styles.illustration}>
        <page.Illustration />
      </View>
      <Stack gap="xlarge" paddingX="xxlarge" paddingTop="xxlarge">
        <Stack gap="large">
          {page.heading ? (
            <Heading size="1" align="center">
              {page.heading}
            </Heading>
          ) : null}
          <Text size="large" align="center">
            {page.text}
          </Text>
        </Stack>
        {index === LAST_PAGE ? (
          <Button variant="secondary" label="Sign up or Login" onPress={onSignUpOrLogin} />
        ) : null}
      </Stack>
    </View>
  );
}

// On the web the pager is one Tab stop that pages with the keys; the phones'
// readers page it with their own scroll gestures.
const WEB_PAGER: object | undefined =
  Platform.OS === 'web'
    ? {
        focusable: true,
        role: 'region',
        'aria-roledescription': 'carousel',
        'aria-label': 'Introduction',
      }
    : undefined;

// The web renderer drops a button's selected state; aria-current carries it.
const currentPageOnTheWeb = (isCurrent: boolean): object =>
  Platform.OS === 'web' ? { 'aria-current': isCurrent ? 'true' : undefined } : {};

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  illustration: { marginTop: ILLUSTRATION_PULL_UP },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
