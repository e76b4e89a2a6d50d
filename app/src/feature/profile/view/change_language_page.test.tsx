/*
 * Runs chooseLanguage for each choice and records, in order, the back navigation and the snack
 * bar, each stamped with the language active at that moment. Because the stamp is part of the
 * event, one comparison proves both the order of the steps and that the language switch came
 * first.
 */
import type { ReactElement } from 'react';

import { currentLanguage, changeLanguage } from '../../../core/constants/localization';
import { GlobalScaffoldMessangerKey } from '../../../core/keys/global_scaffold_messanger_key';
import type { SnackBarOptions } from '../../../core/shared/snack_bar';
import { Go } from '../../../core/utils/route_manager';

import { chooseLanguage, languageChoices } from './change_language_page';

describe('the language screen', () => {
  const events: string[] = [];
  beforeAll(() => {
    GlobalScaffoldMessangerKey.instance.attach({
      show: (content: ReactElement) =>
        void events.push(`snack:${(content.props as SnackBarOptions).message}:${currentLanguage()}`),
    });
    jest.spyOn(Go.to, 'back').mockImplementation(() => void events.push(`back:${currentLanguage()}`));
  });
  afterAll(() => changeLanguage('tr'));

  it.each([
    ['English', 'en', 'Restart required'],
    // the active language chosen again repeats the same steps
    ['English', 'en', 'Restart required'],
    ['Türkçe', 'tr', 'Yeniden başlatma gerekli'],
  ])('%s: switches to %s, pops, then says "%s"', async (label, code, message) => {
    // The cases share this array; without emptying it the second case would also see the first
    // one's events.
    events.length = 0;
    await chooseLanguage(languageChoices.find((c) => c.label === label)!);
    expect(events).toEqual([`back:${code}`, `snack:${message}:${code}`]);
  });
});
