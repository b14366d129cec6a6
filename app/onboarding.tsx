export { OnboardingScreen as default } from '@/core/screens/OnboardingScreen';
