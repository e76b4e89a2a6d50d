import * as Font from 'expo-font';

import { poppinsFiles } from './poppins_faces';

export { poppinsFamily, type FontWeight } from './poppins_faces';

/** Loads the five Poppins weights and waits for them before the first screen. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(poppinsFiles as Record<string, Font.FontSource>);
}
