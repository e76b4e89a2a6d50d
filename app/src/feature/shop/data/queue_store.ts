import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QueueStore } from '../viewmodel/offline_shopping_queue';

const key = 'pantrovo.shoplist.queue';

/** The shopping list's waiting changes and last list, in the app's plain storage (no secret). */
export const asyncStorageQueueStore: QueueStore = {
  load: () => AsyncStorage.getItem(key),
  save: (text) => AsyncStorage.setItem(key, text),
};
