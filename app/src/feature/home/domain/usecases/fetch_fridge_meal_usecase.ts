/*
 * Gives the home data load the common use case form, so callers depend on the registry entry
 * instead of the repository. The argument is ignored.
 */
import type { Result } from '../../../../core/error/result';
import type { FridgeMeal } from '../../../../core/model/recipe';
import type { NoParams, Usecase } from '../../../../core/usecase/usecase';
import type { IHomeRepository } from '../i_home_repository';

export class FetchFridgeMealUsecase implements Usecase<FridgeMeal, NoParams> {
  constructor(private readonly repository: IHomeRepository) {}

  call(_params: NoParams): Promise<Result<FridgeMeal>> {
    return this.repository.fetchHomeData();
  }
}
