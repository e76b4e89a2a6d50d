import { decodeJsonArray, isJsonObject, JsonReader, type JsonMap } from '../../../core/model/json_reader';
import type { Recipe } from '../../../core/model/recipe';
import { RecipeDto } from '../../../core/model/recipe_dto';

/** One featured entry: the recipe and the editors' text under it. */
export class HightlightMealDto {
  constructor(
    readonly description: string,
    readonly meal: Recipe,
  ) {}

  static fromMap(map: JsonMap): HightlightMealDto {
    const r = new JsonReader('HightlightMealDto', map);
    r.numberOrNull('id');
    r.numberOrNull('meal_id');
    const description = r.stringOrNull('description') ?? '';
    return new HightlightMealDto(description, RecipeDto.fromMap(r.object('meal')));
  }

  /** A JSON array of featured entries, order kept; one broken entry fails it all. */
  static listFromJson(text: string): HightlightMealDto[] {
    return decodeJsonArray('HightlightMealDto list', text).map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`HightlightMealDto list: [${i}] must be an object`);
      return HightlightMealDto.fromMap(item);
    });
  }
}
