/*
 * Checks that the native loader resolves only once the mocked font load has finished, and that it
 * asks for one file per family.
 */
import * as Font from 'expo-font';

import { loadAppFonts, poppinsFamily } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

describe('loadAppFonts (native)', () => {
  it('waits for all five weights before the first screen', async () => {
    let loaded = false;
    // The flag flips 5 ms later, so a loader that did not await would still leave it false.
    loadAsync.mockImplementation(() => new Promise<void>((r) => setTimeout(() => ((loaded = true), r()), 5)));
    await loadAppFonts();
    expect(loaded).toBe(true);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(Object.values(poppinsFamily).sort());
  });
});
