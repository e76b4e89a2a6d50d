// Native builds and tests: the installed package's version name (without the build number).
import * as Application from 'expo-application';

export interface AppInfo {
  /** The version name, or none when the platform cannot tell. */
  version(): Promise<string | null>;
}

export const appInfo: AppInfo = {
  async version() {
    return Application.nativeApplicationVersion ?? null;
  },
};
