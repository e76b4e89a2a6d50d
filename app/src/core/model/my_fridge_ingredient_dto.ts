import { decodeJsonArray, isJsonObject, JsonReader, type JsonMap } from './json_reader';
import { MyFridgeIngredient } from './my_fridge_ingredient';
import { IngredientDto } from './recipe_dto';

export class MyFridgeIngredientDto extends MyFridgeIngredient {
  /** One stored entry; numbers are truncated to integers, the ingredient is required. */
  static fromMap(map: JsonMap): MyFridgeIngredientDto {
    const r = new JsonReader('MyFridgeIngredientDto', map);
    const id = r.numberOrNull('id');
    const userId = r.stringOrNull('userId') ?? '';
    const ingredientId = r.numberOrNull('ingredientId');
    const useBy = r.stringOrNull('useBy');
    const parsed = IngredientDto.fromMap(r.object('ingredient'));
    const ingredient = useBy === null ? parsed : parsed.copyWith({ useBy });
    return new MyFridgeIngredientDto(
      id === null ? 0 : Math.trunc(id),
      userId,
      ingredientId === null ? null : Math.trunc(ingredientId),
      ingredient,
    );
  }

  /** A JSON array of entries, in answer order; one broken entry fails it all. */
  static listFromJson(text: string): MyFridgeIngredientDto[] {
    return decodeJsonArray('MyFridgeIngredientDto list', text).map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`MyFridgeIngredientDto list: [${i}] must be an object`);
      return MyFridgeIngredientDto.fromMap(item);
    });
  }
}
