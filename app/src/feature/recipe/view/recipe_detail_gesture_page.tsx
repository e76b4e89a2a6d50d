import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RecipeDetailPage } from './recipe_detail_page';

/**
 * The recipe page under its own gesture root, for the web build, where the app's root has none
 * (see gesture_root.web.tsx): the sheet's drag runs on gesture-handler, loaded with this page.
 */
export function RecipeDetailGesturePage() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <RecipeDetailPage />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
