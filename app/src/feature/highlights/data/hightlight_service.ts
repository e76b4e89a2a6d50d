import { ExceptionLogger } from '../../../core/error/exception_logger';
import { NotFoundFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import { GetRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { errorText } from '../../../core/utils/guard_repository';
import type { IHightlightService } from '../domain/i_hightlight_service';

import { HightlightMealDto } from './hightlight_meal_dto';

export const featuredPath = '/api/featured';

/** GET /api/featured: the featured entries in the service's order. */
export class HightlightService implements IHightlightService {
  constructor(private readonly getUsecase: Usecase<string, GetRequestParams>) {}

  async fetchHightlightMeals(): Promise<Result<HightlightMealDto[]>> {
    let body: string;
    try {
      const result = await this.getUsecase.call(new GetRequestParams({ path: featuredPath }));
      if (!result.isSuccess) return Result.fail(result.failure);
      body = result.value;
    } catch (error) {
      // What the request layer raised (a status failure, no connection) is logged like any other error.
      void ExceptionLogger.instance.captureInfoMessage(errorText(error));
      return Result.fail(new NotFoundFailure());
    }
    try {
      return Result.ok(HightlightMealDto.listFromJson(body));
    } catch (error) {
      void ExceptionLogger.instance.captureInfoMessage(errorText(error));
      return Result.fail(new NotFoundFailure());
    }
  }
}
