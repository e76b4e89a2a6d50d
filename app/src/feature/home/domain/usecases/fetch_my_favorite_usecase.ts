/*
 * Gives the favourites load the common use case form; it ignores its argument and passes the
 * repository's Result on unchanged, failures included.
 */
import type { Result } from '../../../../core/error/result';
import type { FavoriteMeal } from '../../../../core/model/recipe';
import type { NoParams, Usecase } from '../../../../core/usecase/usecase';
import type { IHomeRepository } from '../i_home_repository';

export class FetchMyFavoriteUsecase implements Usecase<FavoriteMeal[], NoParams> {
  constructor(private readonly repository: IHomeRepository) {}

  call(_params: NoParams): Promise<Result<FavoriteMeal[]>> {
    return this.repository.fetchMyFavorite();
  }
}
