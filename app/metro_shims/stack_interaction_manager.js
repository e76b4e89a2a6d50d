// Web build: the stack navigator's InteractionManager, taken from react-native-web's own module.
// The stack's file does `import * as ReactNative from 'react-native'`, which on the web pulls in
// every react-native-web export (lists, switches, modals, ...) whether the app uses them or not.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
