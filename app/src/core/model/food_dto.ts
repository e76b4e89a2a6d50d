import { Food } from './food';
import { decodeJsonArray, isJsonObject, JsonReader, type JsonMap } from './json_reader';
import { GroupDto, IngredientDto, parseGroupColor } from './recipe_dto';

export class FoodDto extends Food {
  /** One catalogue group; a missing name or a malformed ingredient throws. */
  static fromMap(map: JsonMap): FoodDto {
    const r = new JsonReader('FoodDto', map);
    const id = r.intOrNull('id');
    const name = r.string('name');
    const ingredients = r.array('ingredients').map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`FoodDto: "ingredients"[${i}] must be an object`);
      return IngredientDto.fromMap(item);
    });
    const color = parseGroupColor(r.stringOrNull('color') ?? GroupDto.defaultColor);
    return new FoodDto(id, name, ingredients, color);
  }

  /** A JSON array of catalogue groups, in the service's order; one broken group fails it all. */
  static listFromJson(text: string): FoodDto[] {
    return decodeJsonArray('FoodDto list', text).map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`FoodDto list: [${i}] must be an object`);
      return FoodDto.fromMap(item);
    });
  }
}
