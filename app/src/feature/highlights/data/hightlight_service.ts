/*
 * Sends a GET for the featured path through the injected use case and decodes the JSON body into
 * DTOs. The request and the decoder are handed to guardRequest as two separate callbacks, and the
 * caller gets one Result for both steps.
 */
import type { Result } from '../../../core/error/result';
import { GetRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRequest } from '../../../core/utils/guard_repository';
import type { IHightlightService } from '../domain/i_hightlight_service';

import { HightlightMealDto } from './hightlight_meal_dto';

export const featuredPath = '/api/featured';

/** GET /api/featured: the featured entries in the service's order. */
export class HightlightService implements IHightlightService {
  constructor(private readonly getUsecase: Usecase<string, GetRequestParams>) {}

  fetchHightlightMeals(): Promise<Result<HightlightMealDto[]>> {
    return guardRequest(
      () => this.getUsecase.call(new GetRequestParams({ path: featuredPath })),
      (body) => HightlightMealDto.listFromJson(body),
    );
  }
}
