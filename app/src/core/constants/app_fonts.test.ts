import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { loadAppFonts, poppinsFamily } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

const loadAsync = Font.loadAsync as jest.Mock;
const never = () => new Promise<void>(() => undefined);

describe('loadAppFonts', () => {
  afterEach(() => {
    loadAsync.mockReset();
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('native waits for all five weights before the first screen', async () => {
    let loaded = false;
    loadAsync.mockImplementation(() => new Promise<void>((r) => setTimeout(() => ((loaded = true), r()), 5)));
    await loadAppFonts();
    expect(loaded).toBe(true);
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(Object.values(poppinsFamily).sort());
  });

  it('the web declares the five faces with swap and does not wait for their files', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    loadAsync.mockImplementation(never);
    await expect(Promise.race([loadAppFonts().then(() => 'started'), never()])).resolves.toBe('started');
    const faces = loadAsync.mock.calls[0][0] as Record<string, { uri: unknown; display: string }>;
    expect(Object.keys(faces).sort()).toEqual(Object.values(poppinsFamily).sort());
    for (const face of Object.values(faces)) expect([face.display, face.uri != null]).toEqual(['swap', true]);
  });

  it('a face that fails on the web is only reported', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValue(new Error('offline'));
    await loadAppFonts();
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('[fonts] a Poppins face did not load', expect.any(Error));
    warn.mockRestore();
  });
});
