/** The values the device keeps, each under its fixed storage key. */
export enum LocalKeys {
  /** Reserved; nothing reads or writes it. */
  language = 'language',
  /** The signed-in user's record as JSON text. */
  cacheuserinfo = 'cacheuserinfo',
  /** The notification choice as JSON text ("true" or "false"). */
  notification = 'notification',
  /** The search history as a JSON array of texts. */
  search = 'search',
}

export function storageKeyOf(key: LocalKeys): string {
  return key;
}

export class LocalKeyParam {
  constructor(readonly localKey: LocalKeys) {}
}

export class LocalKeyWithValueParam {
  constructor(
    readonly localKey: LocalKeys,
    readonly value: string,
  ) {}
}
