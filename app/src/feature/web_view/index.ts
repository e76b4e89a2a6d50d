// What the in-app web page feature offers the rest of the app; its other files are its own.
export { webPageArgument } from './view/web_page_argument';
