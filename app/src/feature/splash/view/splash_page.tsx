// TEMPORARY stub; the splash feature replaces this file.
import { Text, View } from 'react-native';

export function SplashPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text>Placeholder: Splash screen comes later</Text>
    </View>
  );
}
