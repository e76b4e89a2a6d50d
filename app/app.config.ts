import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The configuration file is read when the app is built: `.env` when present, otherwise the local
// defaults in `.env.example`. A key that the chosen file lacks stays missing, and the app then uses
// its fallback text for it.
const CONFIG_KEYS = ['BASE_URL', 'ORVESSA_PUBLIC_API_KEY'] as const;

function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

function readConfigFile(dir: string): Record<string, string> {
  for (const name of ['.env', '.env.example']) {
    const file = path.join(dir, name);
    if (fs.existsSync(file)) return parseEnvFile(fs.readFileSync(file, 'utf8'));
  }
  return {};
}

function hostOf(address: string): string | null {
  if (!address) return null;
  try {
    return new URL(address.includes('://') ? address : `https://${address}`).hostname || null;
  } catch {
    return null;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const fileValues = readConfigFile(__dirname);
  const extra: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    // A value given in the build's own environment wins over the file.
    const value = process.env[key] ?? fileValues[key];
    if (value !== undefined && value !== '') extra[key] = value;
  }
  const setting = (key: string) => process.env[key] ?? fileValues[key] ?? '';
  // Further deployment settings: the Firebase project's Android app and the error-reporting endpoint.
  const firebase = {
    apiKey: setting('FIREBASE_API_KEY'),
    appId: setting('FIREBASE_APP_ID'),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting('FIREBASE_PROJECT_ID'),
    storageBucket: setting('FIREBASE_STORAGE_BUCKET'),
  };
  // The product's web host (a deployment setting); its recipe links are registered below.
  const webHost = hostOf(setting('EXPO_PUBLIC_WEB_HOST')) ?? 'pantrovo.app';
  // Android release settings. The Firebase file (google-services.json, path relative to app/) turns
  // on the native Firebase and Google sign-in plugins; without it the build still works, push stays
  // off and Google sign-in uses the client ids below at run time.
  const googleServicesFile = setting('GOOGLE_SERVICES_FILE');
  const iosUrlScheme = setting('GOOGLE_IOS_URL_SCHEME');
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    ['expo-notifications', { color: '#FA4A0C', defaultChannel: 'default' }],
  ];
  if (googleServicesFile) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-google-signin/google-signin',
    );
  } else if (iosUrlScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  const sentryOrg = setting('SENTRY_ORG');
  if (sentryOrg) {
    plugins.push([
      '@sentry/react-native/expo',
      { organization: sentryOrg, project: setting('SENTRY_PROJECT') },
    ]);
  }
  const webBasePath = setting('WEB_BASE_PATH')
    .split('/')
    .filter(Boolean)
    .map((segment: string) => `/${segment}`)
    .join('');
  const versionCode = Number.parseInt(setting('ANDROID_VERSION_CODE') || '1', 10);
  return {
    ...config,
    name: 'Pantrovo',
    slug: 'pantrovo',
    scheme: 'pantrovo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: setting('ANDROID_PACKAGE') || 'com.pantrovo.app',
      versionCode: Number.isInteger(versionCode) && versionCode > 0 ? versionCode : 1,
      permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'POST_NOTIFICATIONS', 'VIBRATE'],
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Recipe links of the web host open in the app (/recipe/<slug> and /tarif/<slug>).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: ['/recipe/', '/tarif/'].flatMap((pathPrefix) =>
            ['https', 'http'].map((scheme) => ({ scheme, host: webHost, pathPrefix })),
          ),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: { bundleIdentifier: 'com.pantrovo.app' },
    web: { bundler: 'metro', name: 'Pantrovo', favicon: './assets/favicon.png' },
    // where the web build lives below its host (`npm run serve` mounts it at /app): its files, and
    // the addresses the app reads and writes, sit below it
    experiments: {
      ...config.experiments,
      ...(webBasePath ? { baseUrl: webBasePath } : {}),
      // code shared by pages fetched on demand travels with those pages, not with the first screen
      chunking: { mode: 'granular' },
    },
    plugins: [...(config.plugins ?? []), ...plugins],
    extra: {
      ...config.extra,
      ...extra,
      firebase,
      sentryDsn: setting('SENTRY_DSN'),
      // Google sign-in client ids (empty: on the web a sign-in finds no account to choose)
      googleClientId: setting('GOOGLE_CLIENT_ID'),
      googleServerClientId: setting('GOOGLE_SERVER_CLIENT_ID'),
      googleWebClientId: setting('GOOGLE_WEB_CLIENT_ID'),
    },
  };
};
