// What the shopping list feature offers the rest of the app; its other files are its own.
export { shoppingQueueProvider } from './shop_entries';
export { declareShopRepository, declareShopUsecases, declareShopViewModels } from './shop_module';
export { shoppingViewModel } from './shop_view_model_entries';
export { shoppingList } from './viewmodel/shop_states';
