/*
 * Runs the browser language lookup against hand-made navigator objects, including ones without any
 * language.
 */
import { deviceLanguageCode } from './device_language.web';

describe('deviceLanguageCode (web)', () => {
  // An empty list has no first entry, so the lookup falls through to `language`.
  it.each([
    [{ languages: ['tr-TR', 'en-US'], language: 'en-US' }, 'tr'],
    [{ languages: ['EN_gb'] }, 'en'],
    [{ languages: [], language: 'de-DE' }, 'de'],
    [{ language: 'tr' }, 'tr'],
    [{ languages: [] }, null],
    [{}, null],
  ])('%j gives %s', (nav, expected) => {
    expect(deviceLanguageCode(nav)).toBe(expected);
  });
});
