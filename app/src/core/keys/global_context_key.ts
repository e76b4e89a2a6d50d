import { createNavigationContainerRef } from '@react-navigation/native';

/** Gives code without a screen context the app's one navigator. */
export class GlobalContextKey {
  private static _instance: GlobalContextKey | null = null;

  static get instance(): GlobalContextKey {
    GlobalContextKey._instance ??= new GlobalContextKey();
    return GlobalContextKey._instance;
  }

  readonly navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

  private constructor() {}
}
