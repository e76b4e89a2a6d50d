/*
 * The contract the highlights view model loads its featured meals through, answered as a Result.
 */
import type { Result } from '../../../core/error/result';
import type { HightlightMealDto } from '../data/hightlight_meal_dto';

export interface IHightlightService {
  fetchHightlightMeals(): Promise<Result<HightlightMealDto[]>>;
}
