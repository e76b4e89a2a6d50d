import type { Result } from '../../../../core/error/result';
import type { Food } from '../../../../core/model/food';
import type { NoParams, Usecase } from '../../../../core/usecase/usecase';
import type { IAnonymousHomeRepository } from '../i_anonymous_home_repository';

export class AnonymousFetchIngredientsUsecase implements Usecase<Food[], NoParams> {
  constructor(private readonly repository: IAnonymousHomeRepository) {}

  call(_params: NoParams): Promise<Result<Food[]>> {
    return this.repository.fetchIngredients();
  }
}
