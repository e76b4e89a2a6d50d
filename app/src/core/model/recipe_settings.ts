import { AppEnvironment } from '../constants/app_environment';

// Deployment settings of the recipe feature. The web host serves the default
// meal picture and the recipe pages that shared links point to; the support
// address receives issue reports. Both come from the build environment
// (EXPO_PUBLIC_WEB_HOST, EXPO_PUBLIC_SUPPORT_EMAIL). Without a web host the
// service itself is used, which serves the same pictures and pages.

function buildSetting(read: () => string | undefined): string | undefined {
  try {
    const v = read();
    return v && v.length > 0 ? v : undefined;
  } catch {
    return undefined;
  }
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

export const RecipeSettings = {
  /** Scheme and host of the web host, no trailing slash. */
  get webHost(): string {
    return trimSlash(buildSetting(() => process.env.EXPO_PUBLIC_WEB_HOST) ?? AppEnvironment.baseUrl);
  },

  /** The web host's address with the secure scheme. */
  get webHostSecure(): string {
    const host = RecipeSettings.webHost;
    if (host.startsWith('https://')) return host;
    if (host.startsWith('http://')) return `https://${host.slice('http://'.length)}`;
    return `https://${host}`;
  },

  get defaultMealImage(): string {
    return `${RecipeSettings.webHost}/img/defaultmeal.jpg`;
  },

  get supportEmail(): string {
    return buildSetting(() => process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@pantrovo.app';
  },

  /** A recipe's web address: the secure web host, "/recipe/" and the slug. */
  recipeWebAddress(slug: string): string {
    return `${RecipeSettings.webHostSecure}/recipe/${encodeURIComponent(slug)}`;
  },
};
