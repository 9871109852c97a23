export { OnboardingOneIllustration } from './OnboardingOneIllustration';
export { OnboardingTwoIllustration } from './OnboardingTwoIllustration';
export { OnboardingThreeIllustration } from './OnboardingThreeIllustration';
export { OnboardingFourIllustration } from './OnboardingFourIllustration';
export { OnboardingFiveIllustration } from './OnboardingFiveIllustration';
