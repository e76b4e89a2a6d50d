// The registry declarations of the home, visitor-home, shell and (until the fridge feature takes
// it over) fridge entries; the core service modules call these.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import type { GetRequestParams, NoParams, PostRequestParams, Usecase } from '../../core/usecase/usecase';
import { AnonymousHomeRepository } from '../anonymous_home/data/anonymous_home_repository';
import type { IAnonymousHomeRepository } from '../anonymous_home/domain/i_anonymous_home_repository';
import { AnonymousFetchFridgeMealUsecase } from '../anonymous_home/domain/usecases/anonymous_fetch_fridge_meal_usecase';
import { AnonymousFetchIngredientsUsecase } from '../anonymous_home/domain/usecases/anonymous_fetch_ingredients_usecase';
import { AnonymousFetchRecipesUsecase } from '../anonymous_home/domain/usecases/anonymous_fetch_recipes_usecase';
import { BottomNavigationBarViewModel } from '../bottom_navigation_bar/viewmodel/bottom_navigation_bar_view_model';
import {
  FetchFoodsUsecase,
  FetchMyFridgeIngredientsUsecase,
  FridgeViewModel,
  type Food,
} from '../fridge/viewmodel/fridge_view_model';
import type { Ingredient } from '../recipe/domain/recipe';
import { HomeRepository } from './data/home_repository';
import type { IHomeRepository } from './domain/i_home_repository';
import { FetchFridgeMealUsecase } from './domain/usecases/fetch_fridge_meal_usecase';
import { FetchMyFavoriteUsecase } from './domain/usecases/fetch_my_favorite_usecase';
import { FetchRecipeListByCategoryIdUsecase } from './domain/usecases/fetch_recipe_list_by_category_id_usecase';
import { HomeViewModel } from './viewmodel/home_view_model';

type GetUsecase = Usecase<string, GetRequestParams>;
type PostUsecase = Usecase<string, PostRequestParams>;

export function declareHomeRepositories(reg: ServiceRegistry): void {
  reg.declare(
    E.homeRepositoryProvider,
    'forRun',
    (h) =>
      new HomeRepository(h, h.read(E.baseGetUsecase) as GetUsecase, h.read(E.basePostUsecase) as PostUsecase),
  );
  reg.declare(
    E.anonymousHomeRepositoryProvider,
    'forRun',
    (h) =>
      new AnonymousHomeRepository(
        h,
        h.read(E.baseGetUsecase) as GetUsecase,
        h.read(E.basePostUsecase) as PostUsecase,
      ),
  );
}

export function declareHomeUsecases(reg: ServiceRegistry): void {
  const home = (h: { read: ServiceRegistry['handle']['read'] }) =>
    h.read(E.homeRepositoryProvider) as IHomeRepository;
  const visitor = (h: { read: ServiceRegistry['handle']['read'] }) =>
    h.read(E.anonymousHomeRepositoryProvider) as IAnonymousHomeRepository;
  reg.declare(E.getFridgeMealUsecase, 'whileWatched', (h) => new FetchFridgeMealUsecase(home(h)));
  reg.declare(
    E.fetchRecipeListByCategoryIdUsecase,
    'whileWatched',
    (h) => new FetchRecipeListByCategoryIdUsecase(home(h)),
  );
  reg.declare(E.fetchMyFavoriteUsecase, 'whileWatched', (h) => new FetchMyFavoriteUsecase(home(h)));
  reg.declare(
    E.fetchAnonymousFetchFridgeMealUsecase,
    'whileWatched',
    (h) => new AnonymousFetchFridgeMealUsecase(visitor(h)),
  );
  reg.declare(
    E.anonymousFetchIngredientsUsecase,
    'whileWatched',
    (h) => new AnonymousFetchIngredientsUsecase(visitor(h)),
  );
  reg.declare(
    E.anonymousFetchRecipesUsecase,
    'whileWatched',
    (h) => new AnonymousFetchRecipesUsecase(visitor(h)),
  );
}

/** The fridge's catalogue and fridge loads, declared here until the fridge feature brings its repository. */
export function declareFridgeStandInUsecases(reg: ServiceRegistry): void {
  reg.declare(
    E.fetchFoodUsecase,
    'whileWatched',
    (h) => new FetchFoodsUsecase(h.read(E.baseGetUsecase) as GetUsecase),
  );
  reg.declare(
    E.fetchMyFridgeIngredientsUsecase,
    'whileWatched',
    (h) => new FetchMyFridgeIngredientsUsecase(h.read(E.baseGetUsecase) as GetUsecase),
  );
}

export function declareHomeViewModels(reg: ServiceRegistry): void {
  reg.declare(E.homeViewModel, 'whileWatched', (h) => new HomeViewModel(h));
  reg.declare(E.bottomNavigationBarViewModel, 'whileWatched', (h) => new BottomNavigationBarViewModel(h));
  reg.declare(
    E.fridgeViewModel,
    'forRun',
    (h) =>
      new FridgeViewModel(
        h,
        h.watch(E.fetchFoodUsecase) as Usecase<Food[], NoParams>,
        h.watch(E.anonymousFetchIngredientsUsecase) as Usecase<Food[], NoParams>,
        h.watch(E.fetchMyFridgeIngredientsUsecase) as Usecase<Ingredient[], NoParams>,
      ),
  );
}
