import type { Result } from '../../../../core/error/result';
import type { RecipeListPagination } from '../../../../core/model/recipe';
import type { Usecase } from '../../../../core/usecase/usecase';
import type { IAnonymousHomeRepository } from '../i_anonymous_home_repository';
import type { RecipeListParam } from '../recipe_list_param';

export class AnonymousFetchRecipesUsecase implements Usecase<RecipeListPagination, RecipeListParam> {
  constructor(private readonly repository: IAnonymousHomeRepository) {}

  call(param: RecipeListParam): Promise<Result<RecipeListPagination>> {
    return this.repository.fetchRecipes(param);
  }
}
