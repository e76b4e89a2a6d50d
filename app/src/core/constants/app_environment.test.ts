/*
 * Checks the configuration fallbacks and the once-only choice of request language, with
 * localization mocked so that the test sets the language itself.
 */
import { AppConstants } from './app_constants';
import { AppEnvironment } from './app_environment';
import { currentLanguage } from './localization';

jest.mock('./localization', () => ({ currentLanguage: jest.fn() }));

describe('configuration', () => {
  it('uses the fallback texts for missing keys and the loaded values otherwise', () => {
    AppEnvironment.load({});
    expect([AppEnvironment.baseUrl, AppEnvironment.orvessaPublicApiKey]).toEqual([
      'Base Url Not Found',
      'ORVESSA_PUBLIC_API_KEY Not Found',
    ]);
    // A second load replaces the whole set of values, so nothing from the first remains.
    AppEnvironment.load({ BASE_URL: 'http://localhost:8787', ORVESSA_PUBLIC_API_KEY: 'k' });
    expect([AppEnvironment.baseUrl, AppEnvironment.orvessaPublicApiKey]).toEqual([
      'http://localhost:8787',
      'k',
    ]);
  });

  // The chosen locale stays in its module between tests, so an earlier test that read another
  // language would decide this result.
  it('fixes the request language at its first use', () => {
    jest.mocked(currentLanguage).mockReturnValue('tr');
    expect(AppConstants.currentLocale).toBe('tr');
    jest.mocked(currentLanguage).mockReturnValue('en'); // the user switched language during the run
    expect(AppConstants.currentLocale).toBe('tr');
  });
});
