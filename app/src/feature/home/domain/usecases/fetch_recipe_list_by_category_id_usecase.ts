import type { Result } from '../../../../core/error/result';
import type { RecipeListPagination } from '../../../../core/model/recipe';
import type { Usecase } from '../../../../core/usecase/usecase';
import type { IHomeRepository } from '../i_home_repository';

/** Takes the category id; the page number comes from the category's page cell. */
export class FetchRecipeListByCategoryIdUsecase implements Usecase<RecipeListPagination, number> {
  constructor(private readonly repository: IHomeRepository) {}

  call(categoryId: number): Promise<Result<RecipeListPagination>> {
    return this.repository.fetchRecipeByCategoryId(categoryId);
  }
}
