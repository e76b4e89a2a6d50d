import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appTexts } from '../constants/app_texts';

import { HTML_SPLASH_ID } from './html_splash';

// The page draws the splash, and its failed-load message, before any of the app's code has run: its
// texts are copies of the app's own and must stay the same words.
const page = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');

describe("the page's own splash screen", () => {
  it('carries the id the app removes', () => {
    expect(page).toContain(`id="${HTML_SPLASH_ID}"`);
  });

  it.each(['tr', 'en'] as const)('says the failed load and Try Again in the app words (%s)', (lang) => {
    expect(page).toContain(`'${appTexts[lang].pageLoadFailed}'`);
    expect(page).toContain(`'${appTexts[lang].tryAgain}'`);
  });
});
