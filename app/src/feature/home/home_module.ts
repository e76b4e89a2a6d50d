// The registry declarations of the home feature; the core service modules call these.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';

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
  // Declared 'forRun', while the use cases below are 'whileWatched': they hold nothing but the
  // repository, so building them again loses no state.
  reg.declare(
    homeRepositoryProvider,
    'forRun',
    (h) => new HomeRepository(h, h.read(E.baseGetUsecase), h.read(E.basePostUsecase)),
  );
}

export function declareHomeUsecases(reg: ServiceRegistry): void {
  // Runs inside each factory, so the repository is looked up when a use case is built and not
  // while the declarations are made. The parameter asks for `read` alone, which is all the lookup
  // needs.
  const home = (h: { read: ServiceRegistry['handle']['read'] }) => h.read(homeRepositoryProvider);
  reg.declare(getFridgeMealUsecase, 'whileWatched', (h) => new FetchFridgeMealUsecase(home(h)));
  reg.declare(
    fetchRecipeListByCategoryIdUsecase,
    'whileWatched',
    (h) => new FetchRecipeListByCategoryIdUsecase(home(h)),
  );
  reg.declare(fetchMyFavoriteUsecase, 'whileWatched', (h) => new FetchMyFavoriteUsecase(home(h)));
  reg.declare(fetchUseItUpUsecase, 'whileWatched', (h) => new FetchUseItUpUsecase(home(h)));
}

export function declareHomeViewModel(reg: ServiceRegistry): void {
  // The highlights view model is 'forRun', this one is not: a screen has to watch the entry to
  // keep the instance and its scroll listener.
  reg.declare(homeViewModel, 'whileWatched', (h) => new HomeViewModel(h));
}
