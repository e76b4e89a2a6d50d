import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LocalizedScreen } from './core/constants/localization';
import { GlobalContextKey } from './core/keys/global_context_key';
import { installClippedScrollGuard } from './core/shared/clipped_scroll_guard';
import { OverlayHosts } from './core/shared/overlay_hosts';
import type { RouteParams } from './core/utils/route_manager';
import { DEFAULT_ROUTE_NAME, RouteNames } from './core/utils/route_names';
import { GestureRoot } from './gesture_root';
import { appLinking, linkingStartState } from './routes/app_linking';
import { generateRoute } from './routes/generate_route';

export const APP_TITLE = 'Pantrovo';

type StackParams = Record<string, RouteParams | undefined>;

const Stack = createStackNavigator<StackParams>();

/** The iOS-style slide on every platform: from the right edge, the page below moves part way left. */
export const slideOptions: StackNavigationOptions =
  Platform.OS === 'web'
    ? {
        // The web stack has transitions off unless an animation is named; with it the header mode
        // must be 'float', or the body grows to twice the viewport. Swipe-back exists on native only.
        ...TransitionPresets.SlideFromRightIOS,
        animation: 'slide_from_right',
        headerMode: 'float',
        headerShown: false,
        cardStyle: { flex: 1 },
      }
    : {
        ...TransitionPresets.SlideFromRightIOS,
        headerShown: false,
        gestureEnabled: true,
        gestureDirection: 'horizontal',
      };

/**
 * Every route slides in, except the first one after the splash screen: that one replaces the
 * splash at once, so the first usable screen is there without a transition to wait for.
 */
export function screenOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  if ((route.params as RouteParams | undefined)?.instant) return { ...slideOptions, animation: 'none' };
  return slideOptions;
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
  fonts: {
    regular: { fontFamily: 'Poppins', fontWeight: '400' },
    medium: { fontFamily: 'Poppins', fontWeight: '500' },
    bold: { fontFamily: 'Poppins', fontWeight: '700' },
    heavy: { fontFamily: 'Poppins', fontWeight: '800' },
  },
};

/** Every route's screen: the route generator builds the page from the name and argument. */
function RouteScreen({ route }: StackScreenProps<StackParams>) {
  // built again on a language change, so every open screen follows the new language at once
  return (
    <LocalizedScreen render={() => generateRoute({ name: route.name, argument: route.params?.argument })} />
  );
}

/** All names the navigator knows: "/" (the first route, the splash screen) and the route table. */
export const navigatorRouteNames: readonly string[] = [DEFAULT_ROUTE_NAME, ...Object.values(RouteNames)];

/**
 * The safe area the web page starts with: the window, with the insets of `env(safe-area-inset-*)`,
 * which are 0 on a page that does not ask for `viewport-fit=cover`. Given them, the provider draws the
 * navigator in the root's first render instead of after it has measured them; it still measures and
 * follows any change. Native apps get theirs from the platform.
 */
function initialSafeArea(): Metrics | null {
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const linking = appLinking();
const navigationRef = GlobalContextKey.instance.navigationRef;

export function AppRoot() {
  useEffect(() => installClippedScrollGuard(), []);
  const [safeArea] = useState(initialSafeArea);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={linkingStartState}
          theme={theme}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator initialRouteName={DEFAULT_ROUTE_NAME} screenOptions={screenOptions}>
            {navigatorRouteNames.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
