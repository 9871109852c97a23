/*
 * Holds the wording and artwork of the onboarding carousel as two fixed lists and exports the one
 * that belongs to the running brand. Order matters beyond reading: the screen puts its sign-up
 * button on whichever page comes last, and takes keys and test ids from the positions.
 */
import { getBrandVariation } from '../../config';
import {
  OnboardingFiveIllustration,
  OnboardingFourIllustration,
  OnboardingOneIllustration,
  OnboardingThreeIllustration,
  OnboardingTwoIllustration,
} from '../../illustrations';

export type OnboardingPage = {
  Illustration: React.ComponentType;
  /**
   * When left out, the screen draws no heading element, so the text moves up.
   */
  heading?: string;
  text: string;
};

/**
 * Here the third picture goes with the personal account and the fifth with Watch Zones.
 */
const HOME_STATE_PAGES: OnboardingPage[] = [
  {
    Illustration: OnboardingOneIllustration,
    heading: 'Location Services',
    text: 'View the distance between you and any active warnings when Location Services are enabled on your device.',
  },
  {
    Illustration: OnboardingTwoIllustration,
    heading: 'Push Notifications',
    text: 'Receive push notifications when a warning is issued within any of your Watch Zones.',
  },
  {
    Illustration: OnboardingThreeIllustration,
    heading: 'Personal Account',
    text: 'Create a personal account to log in and synchronise all your Watch Zones and notifications across all your devices.',
  },
  {
    Illustration: OnboardingFourIllustration,
    heading: 'My Notifications',
    text: 'As a logged in user, you will be able to see all of your notifications under My Notifications via the menu',
  },
  {
    Illustration: OnboardingFiveIllustration,
    heading: 'Watch Zones',
    text: 'Create personalised Watch Zones and be notified about warnings that occur within their radius.',
  },
];

/**
 * The same five pictures in the same order, but with the topics arranged differently: the third
 * now goes with Watch Zones and the fifth with the account, so wording cannot be matched between
 * the lists by position.
 */
const NATIONAL_PAGES: OnboardingPage[] = [
  {
    Illustration: OnboardingOneIllustration,
    text: 'Enabling Location Services will allow you to view the distance between you and any active fire incidents.',
  },
  {
    Illustration: OnboardingTwoIllustration,
    text: 'Receive push notifications when an incident occurs within any of your Watch Zones.',
  },
  {
    Illustration: OnboardingThreeIllustration,
    text: 'Create personalised Watch Zones and be notified about active fire incidents.',
  },
  {
    Illustration: OnboardingFourIllustration,
    text: 'Logged in users, see all your notifications in My Notifications via the menu.',
  },
  {
    Illustration: OnboardingFiveIllustration,
    text: 'Create a personal account, login and synchronise all your Watch Zones and notifications across all your devices.',
  },
];

/** The onboarding pages of this edition, in order. */
export const ONBOARDING_PAGES = getBrandVariation({ vld: HOME_STATE_PAGES, aus: NATIONAL_PAGES });
