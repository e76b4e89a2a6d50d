// Pictures from an address. Native: expo-image (memory and disk cache, decoding off the main
// thread). The web build has its own file: the browser's <img> already does all of that.
export { Image as AppImage } from 'expo-image';
