// What the splash feature offers the rest of the app; its other files are its own.
export { SplashPage } from './view/splash_page';
