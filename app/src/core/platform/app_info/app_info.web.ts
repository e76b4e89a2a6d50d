// Web build: there is no installed package; the version is the one the build was made with.
import Constants from 'expo-constants';

export type { AppInfo } from './app_info';

export const appInfo = {
  async version(): Promise<string | null> {
    return Constants.expoConfig?.version ?? null;
  },
};
