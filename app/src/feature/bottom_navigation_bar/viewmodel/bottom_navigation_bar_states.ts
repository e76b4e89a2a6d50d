import { stateCell } from '../../../core/registry';

/** The selected tab of the main shell: 0 home, 2 fridge, 3 notifications, 4 profile (1 is never selected). */
export const currentIndex = stateCell<number>(0, { name: 'currentIndex' });
