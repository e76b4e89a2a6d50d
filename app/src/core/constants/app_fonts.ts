import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** One registered family per weight: custom fonts on Android do not pick a face from fontWeight. */
export const poppinsFamily: Readonly<Record<FontWeight, string>> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

const fontFiles = {
  [poppinsFamily[400]]: Poppins_400Regular,
  [poppinsFamily[500]]: Poppins_500Medium,
  [poppinsFamily[600]]: Poppins_600SemiBold,
  [poppinsFamily[700]]: Poppins_700Bold,
  [poppinsFamily[800]]: Poppins_800ExtraBold,
};

/**
 * Loads the five Poppins weights. Native waits for them before the first screen. The web does not:
 * the faces are declared at once with `font-display: swap`, so text is drawn in the fallback face
 * and takes Poppins as each file arrives (the page preloads the weights the first screen uses).
 */
export async function loadAppFonts(): Promise<void> {
  if (Platform.OS !== 'web') {
    await Font.loadAsync(fontFiles);
    return;
  }
  const swapping = Object.fromEntries(
    Object.entries(fontFiles).map(([family, uri]) => [family, { uri, display: Font.FontDisplay.SWAP }]),
  );
  Font.loadAsync(swapping).catch((e: unknown) => console.warn('[fonts] a Poppins face did not load', e));
}
