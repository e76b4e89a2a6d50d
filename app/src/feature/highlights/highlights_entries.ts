import { entry } from '../../core/registry';

import type { IHightlightService } from './domain/i_hightlight_service';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const hightlightService = entry<IHightlightService>('hightlightService');
