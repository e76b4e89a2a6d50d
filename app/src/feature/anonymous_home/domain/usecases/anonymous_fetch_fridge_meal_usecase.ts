import type { Result } from '../../../../core/error/result';
import type { FridgeMeal } from '../../../../core/model/recipe';
import type { NoParams, Usecase } from '../../../../core/usecase/usecase';
import type { IAnonymousHomeRepository } from '../i_anonymous_home_repository';

export class AnonymousFetchFridgeMealUsecase implements Usecase<FridgeMeal, NoParams> {
  constructor(private readonly repository: IAnonymousHomeRepository) {}

  call(_params: NoParams): Promise<Result<FridgeMeal>> {
    return this.repository.fetchHomeData();
  }
}
