import type { Result } from '../../../../core/error/result';
import type { Recipe } from '../../../../core/model/recipe';
import type { Usecase } from '../../../../core/usecase/usecase';
import type { DatedItem, IHomeRepository } from '../i_home_repository';

/** The "Use it up" recipes: for the stored fridge (null) or a visitor's dated items. */
export class FetchUseItUpUsecase implements Usecase<Recipe[], readonly DatedItem[] | null> {
  constructor(private readonly repository: IHomeRepository) {}

  call(visitorItems: readonly DatedItem[] | null): Promise<Result<Recipe[]>> {
    return this.repository.fetchUseItUp(visitorItems);
  }
}
