import Constants from 'expo-constants';

/** Google client ids from the app config's `extra` (deployment settings; empty when not configured). */
export interface GoogleClientIds {
  clientId: string | null;
  serverClientId: string | null;
  webClientId: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function readGoogleClientIds(): GoogleClientIds {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    clientId: text(extra.googleClientId),
    serverClientId: text(extra.googleServerClientId),
    webClientId: text(extra.googleWebClientId),
  };
}
