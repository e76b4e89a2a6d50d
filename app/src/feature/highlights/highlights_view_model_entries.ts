import { entry } from '../../core/registry';

import type { HighlightsViewModel } from './viewmodel/highlights_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const highlightsViewModel = entry<HighlightsViewModel>('highlightsViewModel');
