// The registry declarations of the visitor's home; the core service modules call these.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';

import {
  anonymousFetchIngredientsUsecase,
  anonymousFetchRecipesUsecase,
  anonymousHomeRepositoryProvider,
  fetchAnonymousFetchFridgeMealUsecase,
} from './anonymous_home_entries';
import { AnonymousHomeRepository } from './data/anonymous_home_repository';
import { AnonymousFetchFridgeMealUsecase } from './domain/usecases/anonymous_fetch_fridge_meal_usecase';
import { AnonymousFetchIngredientsUsecase } from './domain/usecases/anonymous_fetch_ingredients_usecase';
import { AnonymousFetchRecipesUsecase } from './domain/usecases/anonymous_fetch_recipes_usecase';

export function declareAnonymousHomeRepository(reg: ServiceRegistry): void {
  reg.declare(
    anonymousHomeRepositoryProvider,
    'forRun',
    (h) => new AnonymousHomeRepository(h, h.read(E.baseGetUsecase), h.read(E.basePostUsecase)),
  );
}

export function declareAnonymousHomeUsecases(reg: ServiceRegistry): void {
  const visitor = (h: { read: ServiceRegistry['handle']['read'] }) => h.read(anonymousHomeRepositoryProvider);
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
