import Constants from 'expo-constants';

type ConfigValues = Partial<Record<'BASE_URL' | 'ORVESSA_PUBLIC_API_KEY', string>>;

let values: ConfigValues = {};

/**
 * The deployment settings taken from the configuration file (app/.env, read at build time by
 * app.config.ts into the app's `extra`). A missing key is not an error: its fallback text is used.
 */
export class AppEnvironment {
  private constructor() {}

  /** Loads the configuration; start-up calls it once, tests call it with their own values. */
  static load(config: Record<string, unknown>): void {
    const next: ConfigValues = {};
    for (const key of ['BASE_URL', 'ORVESSA_PUBLIC_API_KEY'] as const) {
      const v = config[key];
      if (typeof v === 'string') next[key] = v;
    }
    values = next;
  }

  static get baseUrl(): string {
    return values.BASE_URL ?? 'Base Url Not Found';
  }

  static get orvessaPublicApiKey(): string {
    return values.ORVESSA_PUBLIC_API_KEY ?? 'ORVESSA_PUBLIC_API_KEY Not Found';
  }
}

/** Start-up step: the configuration file's values as the build stored them. */
export async function loadEnvironment(): Promise<void> {
  AppEnvironment.load((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>);
}
