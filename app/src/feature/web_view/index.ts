export { webPageArgument } from './view/web_page_argument';
