export { WelcomeLogoHeader, type WelcomeLogoHeaderProps } from './WelcomeLogoHeader';
export { SplashBackground } from './SplashBackground';
