/*
 * Builds the subject and plain text of the temporary password mail and leaves sending to the
 * caller. Any language but 'en' gets the Turkish text. Both texts promise that the current
 * password keeps working until the temporary one is first used, so a change to that behaviour must
 * be made in both.
 */
import type { Lang } from '../../plugins/context.js';

/** The mail that carries a temporary password valid for `minutes`, in the language the request asked for. */
export function temporaryPasswordMail(lang: Lang, name: string, password: string, minutes: number) {
  return lang === 'en'
    ? {
        subject: 'Your new Pantrovo password',
        text: `Hello ${name},\n\nsomeone asked for a new password for your Pantrovo account.\n\nTemporary password: ${password}\n\nIt works for ${minutes} minutes next to your current password and becomes your password the first time you sign in with it. If you did not ask for it, ignore this mail: your current password keeps working.\n\nPantrovo`,
      }
    : {
        subject: 'Yeni Pantrovo şifreniz',
        text: `Merhaba ${name},\n\nPantrovo hesabınız için yeni bir şifre istendi.\n\nGeçici şifre: ${password}\n\nBu şifre ${minutes} dakika boyunca mevcut şifrenizle birlikte geçerlidir ve onunla ilk girişinizde şifreniz olur. Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın: mevcut şifreniz çalışmaya devam eder.\n\nPantrovo`,
      };
}
