// The featured meals' registry entries, called from the app's registry modules.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';

import { HightlightService } from './data/hightlight_service';
import { hightlightService } from './highlights_entries';
import { highlightsViewModel } from './highlights_view_model_entries';
import { HighlightsViewModel } from './viewmodel/highlights_view_model';

export function declareHightlightService(reg: ServiceRegistry): void {
  // The service keeps no state of its own beyond the GET use case it is given here.
  reg.declare(hightlightService, 'forRun', (h) => new HightlightService(h.watch(E.baseGetUsecase)));
}

export function declareHighlightsViewModel(reg: ServiceRegistry): void {
  // The handle goes in next to the service because the view model reads the visitor flag again at
  // each fetch, not once at construction.
  reg.declare(highlightsViewModel, 'forRun', (h) => new HighlightsViewModel(h, h.read(hightlightService)));
}
