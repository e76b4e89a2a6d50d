/**
 * The start-up bench's navigation floor: the blank template's App with only what the app's first
 * screens cannot do without, the navigation stack of the app's design (React Navigation's stack in
 * its safe-area provider, slide transitions with a floating header, as the app sets them on the web)
 * and a first route that hands over at once, as the app's splash route does: to a screen with a
 * "Log In" button, or, once that button was pressed in this browser, to a home grid of the
 * service's first page of recipes with their pictures (one request). No fonts, no state library, no
 * translation, no sign-in: what it costs is what the libraries, the hand-over and the first page
 * alone cost, the least any build of the app can take.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const SERVICE = process.env.EXPO_PUBLIC_FLOOR_SERVICE_URL ?? '';
const KEY = process.env.EXPO_PUBLIC_FLOOR_KEY ?? '';
const SIGNED_IN = 'navigation-floor-signed-in';

const Stack = createStackNavigator();
const screenOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  headerMode: 'float',
  headerShown: false,
  cardStyle: { flex: 1 },
} as const;
const navigation = createNavigationContainerRef();
const handOver = (name: string) => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));

function Splash() {
  return (
    <View style={[styles.fill, styles.splash]}>
      <Text style={styles.title}>Pantrovo</Text>
    </View>
  );
}

function Credential() {
  const logIn = () => {
    localStorage.setItem(SIGNED_IN, '1');
    handOver('home');
  };
  return (
    <View style={styles.fill}>
      <Text style={styles.title}>Get recipe suggestions by the items in your fridge</Text>
      <Pressable accessibilityRole="button" onPress={logIn} style={styles.button}>
        <Text>Log In</Text>
      </Pressable>
    </View>
  );
}

type Card = { id: number; name: string; picture: string };

function Home() {
  const [cards, setCards] = useState<Card[]>([]);
  useEffect(() => {
    void fetch(`${SERVICE}/api/public/meals?page=1&lang=en&key=${KEY}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        extra_ingredients: [1, 2, 5],
        filters: { category: null, ignore_my_fridge: false },
      }),
    })
      .then((r) => r.json())
      .then((page: { data: Card[] }) => setCards(page.data));
  }, []);
  return (
    <FlatList
      testID="home-grid"
      data={cards}
      numColumns={2}
      keyExtractor={(c) => String(c.id)}
      initialNumToRender={8}
      renderItem={({ item }) => (
        <Pressable testID={`recipe-card-${item.id}`} accessibilityRole="button" style={styles.card}>
          <Image source={{ uri: SERVICE + item.picture }} style={styles.picture} />
          <Text numberOfLines={2}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        onReady={() => handOver(localStorage.getItem(SIGNED_IN) ? 'home' : 'credential')}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="splash" component={Splash} />
          <Stack.Screen name="credential" component={Credential} options={{ animation: 'none' }} />
          <Stack.Screen name="home" component={Home} options={{ animation: 'none' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splash: { backgroundColor: '#FF6B00' },
  title: { fontSize: 18 },
  button: { marginTop: 20, padding: 12, backgroundColor: '#EEEEEE' },
  card: { flex: 1, margin: 8 },
  picture: { width: '100%', aspectRatio: 1.3, borderRadius: 12 },
});
