import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { currentAddressToRestore } from './web_address';
/** Where links come from; the platform's by default. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  /** The link a start-up should follow now, when it can change during a run (the web's address). */
  restoreURL?(): string | null;
  /** Calls `onLink` for each link delivered while the app runs. */
  listen(onLink: (url: string) => void): void;
}

export const platformLinkSource: LinkSource =
  Platform.OS === 'web'
    ? {
        // the browser's address is the link: read when a start-up asks; later changes of it are
        // the navigator's own (back, forward), so nothing is delivered while the app runs
        getInitialURL: async () => currentAddressToRestore(),
        restoreURL: () => currentAddressToRestore(),
        listen: () => undefined,
      }
    : {
        getInitialURL: () => Linking.getInitialURL(),
        listen: (onLink) => {
          Linking.addEventListener('url', (event) => {
            if (event.url) onLink(event.url);
          });
        },
      };

/**
 * Receives the launch link (read once per run) and the links delivered while the app runs. Made at
 * the first restore of a signed-in user; it keeps listening for the rest of the run.
 */
export class DeeplinkManager {
  /** The launch link; none until read, or when the app was not launched by a link. */
  link: string | null = null;
  private readonly launchRead: Promise<void>;

  constructor(
    /** Hands a link to the handler that understands it. */
    private readonly open: (url: string) => void,
    private readonly source: LinkSource = platformLinkSource,
  ) {
    this.launchRead = this.init();
  }

  init(): Promise<void> {
    return this.source
      .getInitialURL()
      .catch(() => null)
      .then((url) => {
        this.link = url ?? null;
        try {
          this.source.listen((url) => this.open(url));
        } catch {
          // a link source that cannot listen delivers nothing more
        }
      });
  }

  /** After a restore opened the shell: follows the launch link, every time it is asked. */
  async routeFromSplash(): Promise<void> {
    await this.launchRead;
    const link = this.source.restoreURL ? this.source.restoreURL() : this.link;
    if (link) this.open(link);
  }
}
