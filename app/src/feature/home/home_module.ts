// The registry declarations of the home, visitor-home and shell entries; the core service modules
// call these (the fridge's are in feature/fridge/fridge_module.ts).
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import {
  anonymousFetchIngredientsUsecase,
  anonymousFetchRecipesUsecase,
  anonymousHomeRepositoryProvider,
  fetchAnonymousFetchFridgeMealUsecase,
} from '../anonymous_home/anonymous_home_entries';
import { AnonymousHomeRepository } from '../anonymous_home/data/anonymous_home_repository';
import { AnonymousFetchFridgeMealUsecase } from '../anonymous_home/domain/usecases/anonymous_fetch_fridge_meal_usecase';
import { AnonymousFetchIngredientsUsecase } from '../anonymous_home/domain/usecases/anonymous_fetch_ingredients_usecase';
import { AnonymousFetchRecipesUsecase } from '../anonymous_home/domain/usecases/anonymous_fetch_recipes_usecase';
import { bottomNavigationBarViewModel } from '../bottom_navigation_bar/bottom_navigation_bar_view_model_entries';
import { BottomNavigationBarViewModel } from '../bottom_navigation_bar/viewmodel/bottom_navigation_bar_view_model';

import { HomeRepository } from './data/home_repository';
import { FetchFridgeMealUsecase } from './domain/usecases/fetch_fridge_meal_usecase';
import { FetchMyFavoriteUsecase } from './domain/usecases/fetch_my_favorite_usecase';
import { FetchRecipeListByCategoryIdUsecase } from './domain/usecases/fetch_recipe_list_by_category_id_usecase';
import { FetchUseItUpUsecase } from './domain/usecases/fetch_use_it_up_usecase';
import {
  fetchMyFavoriteUsecase,
  fetchRecipeListByCategoryIdUsecase,
  fetchUseItUpUsecase,
  getFridgeMealUsecase,
  homeRepositoryProvider,
} from './home_entries';
import { homeViewModel } from './home_view_model_entries';
import { HomeViewModel } from './viewmodel/home_view_model';

export function declareHomeRepositories(reg: ServiceRegistry): void {
  reg.declare(
    homeRepositoryProvider,
    'forRun',
    (h) => new HomeRepository(h, h.read(E.baseGetUsecase), h.read(E.basePostUsecase)),
  );
  reg.declare(
    anonymousHomeRepositoryProvider,
    'forRun',
    (h) => new AnonymousHomeRepository(h, h.read(E.baseGetUsecase), h.read(E.basePostUsecase)),
  );
}

export function declareHomeUsecases(reg: ServiceRegistry): void {
  const home = (h: { read: ServiceRegistry['handle']['read'] }) => h.read(homeRepositoryProvider);
  const visitor = (h: { read: ServiceRegistry['handle']['read'] }) => h.read(anonymousHomeRepositoryProvider);
  reg.declare(getFridgeMealUsecase, 'whileWatched', (h) => new FetchFridgeMealUsecase(home(h)));
  reg.declare(
    fetchRecipeListByCategoryIdUsecase,
    'whileWatched',
    (h) => new FetchRecipeListByCategoryIdUsecase(home(h)),
  );
  reg.declare(fetchMyFavoriteUsecase, 'whileWatched', (h) => new FetchMyFavoriteUsecase(home(h)));
  reg.declare(fetchUseItUpUsecase, 'whileWatched', (h) => new FetchUseItUpUsecase(home(h)));
  reg.declare(
    fetchAnonymousFetchFridgeMealUsecase,
    'whileWatched',
    (h) => new AnonymousFetchFridgeMealUsecase(visitor(h)),
  );
  reg.declare(
    anonymousFetchIngredientsUsecase,
    'whileWatched',
    (h) => new AnonymousFetchIngredientsUsecase(visitor(h)),
  );
  reg.declare(
    anonymousFetchRecipesUsecase,
    'whileWatched',
    (h) => new AnonymousFetchRecipesUsecase(visitor(h)),
  );
}

export function declareHomeViewModels(reg: ServiceRegistry): void {
  reg.declare(homeViewModel, 'whileWatched', (h) => new HomeViewModel(h));
  reg.declare(bottomNavigationBarViewModel, 'whileWatched', (h) => new BottomNavigationBarViewModel(h));
}
