// On the web the app's modules are evaluated from a microtask queued here, not from the bundle's
// top-level code; the microtask runs as soon as that code ends, before anything is drawn. Libraries
// throw and catch a few errors while their modules load (expo-modules-core naming a function,
// react-native-web offering CSS rules the browser refuses), and with DevTools attached (as in the
// start-up bench and Lighthouse) Chromium records the source position of every frame of such an
// error's stack: with the bundle's top-level code among those frames it parses the whole first
// bundle again, about 40 ms before the first screen. Native registers at once, as the platform
// asks for the root right after the bundle has run.
function start(): void {
  require('./src/app_entry');
}

if (process.env.EXPO_OS === 'web') queueMicrotask(start);
else start();
