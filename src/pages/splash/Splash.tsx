// The first-start page (route "/onboarding").
export { SplashPage as default } from './SplashPage';
