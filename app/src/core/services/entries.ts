import type { AxiosInstance } from 'axios';

import type {
  CacheUserInfoUsecase,
  GetUserInfoUsecase,
  RemoveUserInfoUsecase,
} from '../../feature/credential/domain/user_cache_usecases';
import type { IAuthRepository } from '../../feature/credential/domain/i_auth_repository';
import type {
  DeleteMyAccountUsecase,
  FetchUserInfoUsecase,
  ForgotPasswordUsecase,
  LogInUsecase,
  LogOutUsecase,
  RegisterUsecase,
  UpdatePasswordUsecase,
} from '../../feature/credential/domain/auth_usecases';
import type { CredentialViewModel } from '../../feature/credential/viewmodel/credential_view_model';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { entry } from '../registry';
import type {
  BaseDeleteUsecase,
  BaseGetUsecase,
  BasePatchUsecase,
  BasePostUsecase,
  BasePutUsecase,
} from '../usecase/base_usecases';
import type { AppUserController } from '../utils/app_user_controller';
import type { ReachabilityClient } from '../utils/connectivity';
import type { IBaseRequestRepository } from '../utils/i_base_request_repository';
import type {
  GetDataFromKeyUsecase,
  ILocalRepository,
  RemoveDataFromKeyUsecase,
  SaveDataFromKeyUsecase,
} from '../utils/local_repository';
import type { IRecipeRepository } from '../../feature/recipe/domain/i_recipe_repository';
import type {
  AddFavoriteUsecase,
  DeleteFavoriteUsecase,
  FetchFavoritesUsecase,
  FetchIdBySlugUsecase,
  FetchRecipeDetailUsecase,
  FetchRelatedRecipesUsecase,
} from '../../feature/recipe/domain/recipe_usecases';
import type { RecipeViewModel } from '../../feature/recipe/viewmodel/recipe_view_model';
import type { BaseViewModel } from '../view_model/base_view_model';
import type { ISearchRepository } from '../../feature/search/domain/i_search_repository';
import type {
  FetchSearchResultUsecase,
  GetSearchWordUsecase,
  SaveSearchWordUsecase,
} from '../../feature/search/domain/search_usecases';
import type { SearchViewModel } from '../../feature/search/viewmodel/search_view_model';
import type { IShopRepository } from '../../feature/shop/domain/i_shop_repository';
import type {
  AddIngredientShoppingListUsecase,
  FetchShoppingListUsecase,
  MarkBoughtUsecase,
  RemoveAllShoppingListUsecase,
  RemoveIngredientFromShoppingList,
  UndoBoughtUsecase,
} from '../../feature/shop/domain/shop_usecases';
import type { FridgeCatalogueLink } from '../../feature/shop/viewmodel/fridge_catalogue';
import type { IHightlightService } from '../../feature/highlights/domain/i_hightlight_service';
import type { HighlightsViewModel } from '../../feature/highlights/viewmodel/highlights_view_model';
import type { IFridgeRepository } from '../../feature/fridge/domain/i_fridge_repository';
import type {
  AddAndRemoveIngredientsToMyFridgeUsecase,
  FetchFoodsUsecase,
  FetchMyFridgeIngredientsUsecase,
  RemoveUsedIngredientsUsecase,
  SetUseByUsecase,
} from '../../feature/fridge/domain/fridge_usecases';
import type { INotificationRepository } from '../../feature/notification/domain/i_notification_repository';
import type { FetchNotificationsUsecase } from '../../feature/notification/domain/fetch_notifications_usecase';
import type { NotificationProvider } from '../../feature/notification/viewmodel/notification_provider';
import type { ProfileViewModel } from '../../feature/profile/viewmodel/profile_view_model';
import type { DeeplinkManager } from '../utils/deeplink_manager';
import type { FoodPreferenceProvider } from '../../feature/food_preferences/viewmodel/food_preference_provider';
import type { FoodPreferenceViewModel } from '../../feature/food_preferences/viewmodel/food_preference_view_model';
import type { DeeplinkNavigationManager } from '../utils/deeplink_navigation_manager';
import type { SessionExpiry } from '../../feature/credential/viewmodel/session_expiry';

/*
 * Every registry entry by its system name. The module that owns an entry declares its factory
 * (services.ts, repository_services.ts, util_module.ts, usecase_module.ts, view_model_module.ts).
 * `Pending` marks an entry whose class lands with its feature; that feature puts its type here.
 */
type Pending = unknown;

// services
export const secureStorageProvider = entry<SecureStore>('secureStorageProvider');
export const connectivityProvider = entry<ReachabilityClient>('connectivityProvider');
export const deeplinkManager = entry<DeeplinkManager>('deeplinkManager');
export const apiClientProvider = entry<AxiosInstance>('apiClientProvider');

// repositoryServices
export const localRepositoryProvider = entry<ILocalRepository>('localRepositoryProvider');
export const baseRequestRepositoryProvider = entry<IBaseRequestRepository>('baseRequestRepositoryProvider');
export const authRepository = entry<IAuthRepository>('authRepository');
export const homeRepositoryProvider = entry<Pending>('homeRepositoryProvider');
export const anonymousHomeRepositoryProvider = entry<Pending>('anonymousHomeRepositoryProvider');
export const shopRepositoryProvider = entry<IShopRepository>('shopRepositoryProvider');
export const searchRepositoryProvider = entry<ISearchRepository>('searchRepositoryProvider');
export const fridgeRepositoryProvider = entry<IFridgeRepository>('fridgeRepositoryProvider');
export const recipeRepositoryProvider = entry<IRecipeRepository>('recipeRepositoryProvider');
export const notificationRepositoryProvider = entry<INotificationRepository>(
  'notificationRepositoryProvider',
);
export const hightlightService = entry<IHightlightService>('hightlightService');

// utilModule
export const deeplinkNavigationManager = entry<DeeplinkNavigationManager>('deeplinkNavigationManager');
/** Ends a sign-in the service answered 401 to. */
export const sessionExpiry = entry<SessionExpiry>('sessionExpiry');

// usecaseModule
export const baseGetUsecase = entry<BaseGetUsecase>('baseGetUsecase');
export const basePostUsecase = entry<BasePostUsecase>('basePostUsecase');
export const basePatchUsecase = entry<BasePatchUsecase>('basePatchUsecase');
export const basePutUsecase = entry<BasePutUsecase>('basePutUsecase');
export const baseDeleteUsecase = entry<BaseDeleteUsecase>('baseDeleteUsecase');
export const getDataFromKeyUsecase = entry<GetDataFromKeyUsecase>('getDataFromKeyUsecase');
export const removeDataFromKeyUsecase = entry<RemoveDataFromKeyUsecase>('removeDataFromKeyUsecase');
export const saveDataFromKeyUsecase = entry<SaveDataFromKeyUsecase>('saveDataFromKeyUsecase');
export const getFridgeMealUsecase = entry<Pending>('getFridgeMealUsecase');
export const fetchAnonymousFetchFridgeMealUsecase = entry<Pending>('fetchAnonymousFetchFridgeMealUsecase');
export const anonymousFetchIngredientsUsecase = entry<Pending>('anonymousFetchIngredientsUsecase');
export const anonymousFetchRecipesUsecase = entry<Pending>('anonymousFetchRecipesUsecase');
export const fetchRecipeListByCategoryIdUsecase = entry<Pending>('fetchRecipeListByCategoryIdUsecase');
export const fetchSearchResultUsecase = entry<FetchSearchResultUsecase>('fetchSearchResultUsecase');
export const getSearchWordUsecase = entry<GetSearchWordUsecase>('getSearchWordUsecase');
export const saveSearchWordUsecase = entry<SaveSearchWordUsecase>('saveSearchWordUsecase');
export const logInUsecase = entry<LogInUsecase>('logInUsecase');
export const registerUsecase = entry<RegisterUsecase>('registerUsecase');
export const forgotPasswordUsecase = entry<ForgotPasswordUsecase>('forgotPasswordUsecase');
export const updatePasswordUsecase = entry<UpdatePasswordUsecase>('updatePasswordUsecase');
export const logOutUsecase = entry<LogOutUsecase>('logOutUsecase');
export const getUserInfoUsecase = entry<GetUserInfoUsecase>('getUserInfoUsecase');
export const cacheUserInfoUsecase = entry<CacheUserInfoUsecase>('cacheUserInfoUsecase');
export const removeUserInfoUsecase = entry<RemoveUserInfoUsecase>('removeUserInfoUsecase');
export const fetchFoodUsecase = entry<FetchFoodsUsecase>('fetchFoodUsecase');
export const fetchMyFridgeIngredientsUsecase = entry<FetchMyFridgeIngredientsUsecase>(
  'fetchMyFridgeIngredientsUsecase',
);
export const fetchRecipeDetailUsecase = entry<FetchRecipeDetailUsecase>('fetchRecipeDetailUsecase');
export const fetchRelatedRecipesUsecase = entry<FetchRelatedRecipesUsecase>('fetchRelatedRecipesUsecase');
export const addFavoriteUsecase = entry<AddFavoriteUsecase>('addFavoriteUsecase');
export const deleteFavoriteUsecase = entry<DeleteFavoriteUsecase>('deleteFavoriteUsecase');
export const fetchFavoritesUsecase = entry<FetchFavoritesUsecase>('fetchFavoritesUsecase');
export const setUseByUsecase = entry<SetUseByUsecase>('setUseByUsecase');
export const removeUsedIngredientsUsecase = entry<RemoveUsedIngredientsUsecase>(
  'removeUsedIngredientsUsecase',
);
export const addAndRemoveIngredientsToMyFridgeUsecase = entry<AddAndRemoveIngredientsToMyFridgeUsecase>(
  'addAndRemoveIngredientsToMyFridgeUsecase',
);
export const fetchShoppingListUsecase = entry<FetchShoppingListUsecase>('fetchShoppingListUsecase');
export const removeIngredientFromShoppingListUsecase = entry<RemoveIngredientFromShoppingList>(
  'removeIngredientFromShoppingListUsecase',
);
export const removeAllShoppingListUsecase = entry<RemoveAllShoppingListUsecase>(
  'removeAllShoppingListUsecase',
);
export const markBoughtUsecase = entry<MarkBoughtUsecase>('markBoughtUsecase');
export const undoBoughtUsecase = entry<UndoBoughtUsecase>('undoBoughtUsecase');
export const addIngredientShoppingListUsecase = entry<AddIngredientShoppingListUsecase>(
  'addIngredientShoppingListUsecase',
);
export const fetchMyFavoriteUsecase = entry<Pending>('fetchMyFavoriteUsecase');
export const fetchUseItUpUsecase = entry<Pending>('fetchUseItUpUsecase');
export const fetchNotificationsUsecase = entry<FetchNotificationsUsecase>('fetchNotificationsUsecase');
export const fetchUserInfoUsecase = entry<FetchUserInfoUsecase>('fetchUserInfoUsecase');
export const deleteMyAccountUsecase = entry<DeleteMyAccountUsecase>('deleteMyAccountUsecase');
export const fetchIdBySlugUsecase = entry<FetchIdBySlugUsecase>('fetchIdBySlugUsecase');

// viewModelModule
export const baseViewModel = entry<BaseViewModel>('baseViewModel');
export const credentialViewModel = entry<CredentialViewModel>('credentialViewModel');
export const bottomNavigationBarViewModel = entry<Pending>('bottomNavigationBarViewModel');
export const foodPreferenceViewModel = entry<FoodPreferenceViewModel>('foodPreferenceViewModel');
export const recipeViewModel = entry<RecipeViewModel>('recipeViewModel');
/** A `ShoppingViewModel` (feature/shop). */
export const shoppingViewModel = entry<Pending>('shoppingViewModel');
export const homeViewModel = entry<Pending>('homeViewModel');
export const searchViewModel = entry<SearchViewModel>('searchViewModel');
export const profileViewModel = entry<ProfileViewModel>('profileViewModel');
export const notificationProvider = entry<NotificationProvider>('notificationProvider');

// observable holders (for the run)
export const appUserController = entry<AppUserController>('appUserController');
export const fridgeViewModel = entry<Pending>('fridgeViewModel');
export const highlightsViewModel = entry<HighlightsViewModel>('highlightsViewModel');
/** Keeps the search filters and the shopping list's catalogue in step with the fridge view model. */
export const fridgeCatalogueLink = entry<FridgeCatalogueLink>('fridgeCatalogueLink');
export const foodPreferenceProvider = entry<FoodPreferenceProvider>('foodPreferenceProvider');
