// The sign-in road's screens (sign-in, onboarding, no connection): a chunk of the preview that
// loads as soon as the splash has painted, well before the splash routes to one of them.
export { LoginScreen } from '@/app/login/LoginScreen';
export { NoConnectionScreen } from '@/app/noConnection/NoConnectionScreen';
export { OnboardingScreen } from '@/app/onboarding/OnboardingScreen';
