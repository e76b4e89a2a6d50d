import { entry } from '../registry';
import type { BaseViewModel } from '../view_model/base_view_model';

/*
 * Every registry entry by its system name. The module that owns an entry declares its factory
 * (services.ts, repository_services.ts, util_module.ts, usecase_module.ts, view_model_module.ts).
 * `Pending` marks an entry whose class lands with its feature; that feature puts its type here.
 */
type Pending = unknown;

// services
export const secureStorageProvider = entry<Pending>('secureStorageProvider');
export const connectivityProvider = entry<Pending>('connectivityProvider');
export const deeplinkManager = entry<Pending>('deeplinkManager');
export const apiClientProvider = entry<Pending>('apiClientProvider');

// repositoryServices
export const localRepositoryProvider = entry<Pending>('localRepositoryProvider');
export const baseRequestRepositoryProvider = entry<Pending>('baseRequestRepositoryProvider');
export const authRepository = entry<Pending>('authRepository');
export const homeRepositoryProvider = entry<Pending>('homeRepositoryProvider');
export const anonymousHomeRepositoryProvider = entry<Pending>('anonymousHomeRepositoryProvider');
export const shopRepositoryProvider = entry<Pending>('shopRepositoryProvider');
export const searchRepositoryProvider = entry<Pending>('searchRepositoryProvider');
export const fridgeRepositoryProvider = entry<Pending>('fridgeRepositoryProvider');
export const recipeRepositoryProvider = entry<Pending>('recipeRepositoryProvider');
export const notificationRepositoryProvider = entry<Pending>('notificationRepositoryProvider');
export const hightlightService = entry<Pending>('hightlightService');

// utilModule
export const deeplinkNavigationManager = entry<Pending>('deeplinkNavigationManager');

// usecaseModule
export const baseGetUsecase = entry<Pending>('baseGetUsecase');
export const basePostUsecase = entry<Pending>('basePostUsecase');
export const basePatchUsecase = entry<Pending>('basePatchUsecase');
export const basePutUsecase = entry<Pending>('basePutUsecase');
export const baseDeleteUsecase = entry<Pending>('baseDeleteUsecase');
export const getDataFromKeyUsecase = entry<Pending>('getDataFromKeyUsecase');
export const removeDataFromKeyUsecase = entry<Pending>('removeDataFromKeyUsecase');
export const saveDataFromKeyUsecase = entry<Pending>('saveDataFromKeyUsecase');
export const getFridgeMealUsecase = entry<Pending>('getFridgeMealUsecase');
export const fetchAnonymousFetchFridgeMealUsecase = entry<Pending>('fetchAnonymousFetchFridgeMealUsecase');
export const anonymousFetchIngredientsUsecase = entry<Pending>('anonymousFetchIngredientsUsecase');
export const anonymousFetchRecipesUsecase = entry<Pending>('anonymousFetchRecipesUsecase');
export const fetchRecipeListByCategoryIdUsecase = entry<Pending>('fetchRecipeListByCategoryIdUsecase');
export const fetchSearchResultUsecase = entry<Pending>('fetchSearchResultUsecase');
export const getSearchWordUsecase = entry<Pending>('getSearchWordUsecase');
export const saveSearchWordUsecase = entry<Pending>('saveSearchWordUsecase');
export const logInUsecase = entry<Pending>('logInUsecase');
export const registerUsecase = entry<Pending>('registerUsecase');
export const forgotPasswordUsecase = entry<Pending>('forgotPasswordUsecase');
export const updatePasswordUsecase = entry<Pending>('updatePasswordUsecase');
export const logOutUsecase = entry<Pending>('logOutUsecase');
export const getUserInfoUsecase = entry<Pending>('getUserInfoUsecase');
export const cacheUserInfoUsecase = entry<Pending>('cacheUserInfoUsecase');
export const removeUserInfoUsecase = entry<Pending>('removeUserInfoUsecase');
export const fetchFoodUsecase = entry<Pending>('fetchFoodUsecase');
export const fetchMyFridgeIngredientsUsecase = entry<Pending>('fetchMyFridgeIngredientsUsecase');
export const fetchRecipeDetailUsecase = entry<Pending>('fetchRecipeDetailUsecase');
export const fetchRelatedRecipesUsecase = entry<Pending>('fetchRelatedRecipesUsecase');
export const addFavoriteUsecase = entry<Pending>('addFavoriteUsecase');
export const deleteFavoriteUsecase = entry<Pending>('deleteFavoriteUsecase');
export const fetchFavoritesUsecase = entry<Pending>('fetchFavoritesUsecase');
export const addAndRemoveIngredientsToMyFridgeUsecase = entry<Pending>(
  'addAndRemoveIngredientsToMyFridgeUsecase',
);
export const fetchShoppingListUsecase = entry<Pending>('fetchShoppingListUsecase');
export const removeIngredientFromShoppingListUsecase = entry<Pending>(
  'removeIngredientFromShoppingListUsecase',
);
export const removeAllShoppingListUsecase = entry<Pending>('removeAllShoppingListUsecase');
export const addIngredientShoppingListUsecase = entry<Pending>('addIngredientShoppingListUsecase');
export const fetchMyFavoriteUsecase = entry<Pending>('fetchMyFavoriteUsecase');
export const fetchNotificationsUsecase = entry<Pending>('fetchNotificationsUsecase');
export const fetchUserInfoUsecase = entry<Pending>('fetchUserInfoUsecase');
export const deleteMyAccountUsecase = entry<Pending>('deleteMyAccountUsecase');
export const fetchIdBySlugUsecase = entry<Pending>('fetchIdBySlugUsecase');

// viewModelModule
export const baseViewModel = entry<BaseViewModel>('baseViewModel');
export const credentialViewModel = entry<Pending>('credentialViewModel');
export const bottomNavigationBarViewModel = entry<Pending>('bottomNavigationBarViewModel');
export const foodPreferenceViewModel = entry<Pending>('foodPreferenceViewModel');
export const recipeViewModel = entry<Pending>('recipeViewModel');
export const shoppingViewModel = entry<Pending>('shoppingViewModel');
export const homeViewModel = entry<Pending>('homeViewModel');
export const searchViewModel = entry<Pending>('searchViewModel');
export const profileViewModel = entry<Pending>('profileViewModel');
export const notificationProvider = entry<Pending>('notificationProvider');

// observable holders (for the run)
export const appUserController = entry<Pending>('appUserController');
export const fridgeViewModel = entry<Pending>('fridgeViewModel');
export const highlightsViewModel = entry<Pending>('highlightsViewModel');
export const foodPreferenceProvider = entry<Pending>('foodPreferenceProvider');
