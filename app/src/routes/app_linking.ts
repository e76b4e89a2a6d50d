import type { InitialState, LinkingOptions } from '@react-navigation/native';

/** Native keeps its hardware back button and reads links itself; the web build has its own file. */
export function appLinking(): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}

export const linkingStartState: InitialState | undefined = undefined;
