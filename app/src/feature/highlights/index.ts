// What the featured meals feature offers the rest of the app; its other files are its own.
export { declareHighlightsViewModel, declareHightlightService } from './highlights_module';
export { highlightsViewModel } from './highlights_view_model_entries';
