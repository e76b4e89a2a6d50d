import { RecipeSettings } from '../../../core/model/recipe_settings';

/** The product's web pages, by the locale's path. */
export interface WebPages {
  aboutPage: string;
  privacyPolicyPage: string;
  termsOfServicePage: string;
  whatsNewPage: string;
}

const paths = {
  en: { about: 'about', privacy: 'privacy-policy', terms: 'terms-of-service', whatsNew: 'whatsnew' },
  tr: { about: 'hakkinda', privacy: 'gizlilik-sozlesmesi', terms: 'hizmet-sartlari', whatsNew: 'haberler' },
} as const;

function isLoopback(base: string): boolean {
  return /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i.test(base);
}

/**
 * The web host with the secure scheme. A host on this machine (local development, where the service
 * serves the pages over plain HTTP) keeps the scheme it was configured with.
 */
export function webPagesBase(): string {
  const configured = RecipeSettings.webHost;
  return isLoopback(configured) ? configured : RecipeSettings.webHostSecure;
}

export function webPagesFor(locale: string, base: string = webPagesBase()): WebPages {
  const p = locale === 'en' ? paths.en : paths.tr;
  return {
    aboutPage: `${base}/${p.about}`,
    privacyPolicyPage: `${base}/${p.privacy}`,
    termsOfServicePage: `${base}/${p.terms}`,
    whatsNewPage: `${base}/${p.whatsNew}`,
  };
}

/** The "Email" row's address: support mail with the subject, each part percent-encoded. */
export function supportMailto(address: string, subject: string): string {
  return `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}`;
}
