/*
 * Turns a request for one page of a recipe list into a POST and its answer into a pagination
 * model. The request builder and the parser are both handed to guardRequest, and the caller gets a
 * Result. Whether the visitor's ingredients are null decides both the path and the shape of the
 * body.
 */
import type { Result } from '../../../core/error/result';
import type { RecipeListPagination } from '../../../core/model/recipe';
import { RecipeListPaginationDto } from '../../../core/model/recipe_dto';
import type { Usecase } from '../../../core/usecase/usecase';
import { PostRequestParams } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import type { RecipeListPageParam } from '../domain/recipe_list_query';
import type { IRecipeListRepository } from '../domain/recipe_list_usecases';

export const recipeListPaths = { user: '/api/meals', visitor: '/api/public/meals' } as const;

/** Pages of recipes ranked by the share of the fridge they use, one category or all of them. */
export class RecipeListRepository implements IRecipeListRepository {
  constructor(private readonly postUsecase: Usecase<string, PostRequestParams>) {}

  fetchPage(param: RecipeListPageParam): Promise<Result<RecipeListPagination>> {
    return guardRequest(
      async () => {
        // Category 0, the query for all recipes, is sent as it is. The null test below treats an
        // empty pick list as a visitor's, so it goes to the visitor path with empty
        // extra_ingredients.
        const filters = { category: param.query.category, ignore_my_fridge: false };
        const params =
          param.visitorIngredients === null
            ? new PostRequestParams({
                path: recipeListPaths.user,
                queryParameters: { page: param.page },
                body: { filters },
              })
            : new PostRequestParams({
                path: recipeListPaths.visitor,
                queryParameters: { page: param.page },
                body: { extra_ingredients: [...param.visitorIngredients], filters },
              });
        return this.postUsecase.call(params);
      },
      (body) => RecipeListPaginationDto.fromJson(body),
    );
  }
}
