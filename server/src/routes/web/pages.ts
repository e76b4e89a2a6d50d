/*
 * Holds the texts of the information pages in both languages and hands them out by kind and
 * language. The paths and the texts are separate tables joined by the kind: the web routes walk
 * INFO_PATHS to register addresses, then call infoPage with the kind of the matching entry. Bodies
 * are turned into escaped HTML once, when the module loads, so a request only looks up a finished
 * object.
 */
import { esc } from './html.js';

type Lang = 'tr' | 'en';

/**
 * The two fields follow different rules: the title is plain text that the caller must escape,
 * while the body is finished markup that must not be escaped again, or readers would see the
 * paragraph tags.
 */
export interface InfoPage {
  title: string;
  body: string;
}

/** The pair of paths of each information page: English first, Turkish second. */
export const INFO_PATHS: [string, string, 'about' | 'privacy' | 'terms'][] = [
  ['about', 'hakkinda', 'about'],
  ['privacy-policy', 'gizlilik-sozlesmesi', 'privacy'],
  ['terms-of-service', 'hizmet-sartlari', 'terms'],
];

/**
 * Wraps each argument in its own paragraph and escapes it, so the texts below are written as plain
 * characters. The quotes around "My Fridge" reach the page as &quot; entities, and a tag typed
 * into a text would show up as text instead of taking effect. The indentation only keeps the
 * generated source aligned with the body that page() wraps.
 */
const para = (...lines: string[]) => lines.map((l) => `    <p>${esc(l)}</p>`).join('\n');

/**
 * The nested Record type makes the compiler demand every kind in both languages, so a missing
 * translation fails the build. It does not check INFO_PATHS: a kind added here without a pair of
 * paths there would compile but get no route. The kinds are also spelled out in the types of
 * INFO_PATHS and infoPage, so a new one has to be added in all three places.
 */
const INFO: Record<'about' | 'privacy' | 'terms', Record<Lang, InfoPage>> = {
  about: {
    en: {
      title: 'About Pantrovo',
      body: para(
        'Pantrovo helps home cooks decide what to cook with what is already at home.',
        'Put the ingredients of your fridge into "My Fridge" and Pantrovo shows, for every recipe, how much of it you can cook right away. Salt, water and the other pantry staples count as always at hand, so the match tells you what you really lack.',
        'Recipes come in Turkish and English, with readable amounts, illustrated steps, favourites and a shopping list that you fill from a recipe with one tap.',
      ),
    },
    tr: {
      title: 'Pantrovo Hakkında',
      body: para(
        'Pantrovo, evdeki malzemelerle ne pişireceğine karar vermek isteyenler için bir yemek tarifi uygulamasıdır.',
        'Buzdolabındaki malzemeleri "Dolabım" bölümüne ekle; Pantrovo her tarifin ne kadarını hemen yapabileceğini gösterir. Tuz, su ve diğer temel malzemeler her zaman evde sayılır; böylece eşleşme gerçekten neyin eksik olduğunu söyler.',
        'Tarifler Türkçe ve İngilizce; okunaklı ölçüler, resimli adımlar, favoriler ve bir dokunuşla tariften doldurulan alışveriş listesi ile.',
      ),
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      body: para(
        'What we keep: your nickname, your e-mail address, your password as a one-way hash (never the password itself), the ingredients of your fridge, your favourites and your shopping list. When you sign in with Google we keep your Google account identifier and the address Google confirms.',
        'Why: to show you recipes that match your fridge and to keep your lists on all your devices. We do not sell or share your data and show no advertising.',
        'Sign-in keys of your devices are stored only in a form that cannot be turned back into the key; signing out ends them.',
        'Deleting your account in the application (Profile → Manage your account) removes your account, fridge, favourites, shopping list and sign-ins at once.',
        'Without an account you can use Pantrovo without giving us anything: the visitor fridge stays on your phone, in memory.',
      ),
    },
    tr: {
      title: 'Gizlilik Sözleşmesi',
      body: para(
        'Sakladıklarımız: takma adın, e-posta adresin, şifrenin tek yönlü özeti (şifrenin kendisi asla), dolabındaki malzemeler, favorilerin ve alışveriş listen. Google ile girersen Google hesap kimliğini ve Google’ın doğruladığı adresi saklarız.',
        'Neden: dolabına uyan tarifleri göstermek ve listelerini tüm cihazlarında tutmak için. Verilerini satmayız, paylaşmayız, reklam göstermeyiz.',
        'Cihazlarının giriş anahtarları yalnızca geri çevrilemeyen bir biçimde saklanır; çıkış yapmak onları sonlandırır.',
        'Uygulamada hesabını silmek (Profil → Hesabını yönet) hesabını, dolabını, favorilerini, alışveriş listeni ve girişlerini tek seferde kaldırır.',
        'Hesapsız kullanımda bize hiçbir bilgi vermezsin: ziyaretçi dolabı yalnızca telefonunun belleğinde kalır.',
      ),
    },
  },
  terms: {
    en: {
      title: 'Terms of Service',
      body: para(
        'Pantrovo is offered as it is, for private use. Recipes, amounts and times are suggestions; check allergens, freshness and cooking temperatures yourself.',
        'Keep your password to yourself. You may delete your account at any time in the application.',
        'The recipes and pictures of Pantrovo belong to their authors; you may cook and share links to them, not copy them in bulk.',
        'We may change these terms; the current version is always on this page.',
      ),
    },
    tr: {
      title: 'Hizmet Şartları',
      body: para(
        'Pantrovo kişisel kullanım için olduğu gibi sunulur. Tarifler, ölçüler ve süreler öneridir; alerjenleri, tazeliği ve pişirme sıcaklıklarını kendin kontrol et.',
        'Şifreni kimseyle paylaşma. Hesabını istediğin zaman uygulamadan silebilirsin.',
        'Pantrovo’nun tarifleri ve resimleri yazarlarına aittir; pişirebilir ve bağlantılarını paylaşabilirsin, toplu olarak kopyalayamazsın.',
        'Bu şartları değiştirebiliriz; güncel hâli her zaman bu sayfadadır.',
      ),
    },
  },
};

/**
 * Returns the shared object from the table and not a copy, so callers must only read it; a change
 * would show in later answers until the process restarts.
 */
export function infoPage(kind: 'about' | 'privacy' | 'terms', lang: Lang): InfoPage {
  // Needs no fallback, because the parameter types admit just the keys that the table is bound to
  // have.
  return INFO[kind][lang];
}
