export { declareHighlightsViewModel, declareHightlightService } from './highlights_module';
export { highlightsViewModel } from './highlights_view_model_entries';
