/*
 * Turns decoded JSON into the recipe domain records. Each fromMap wraps its object in a
 * JsonReader, reads the fields one by one and hands nested objects and arrays to the parsers of
 * the inner records, so a page leads to recipes, then steps and ingredient sections, then lines,
 * icons and colours. The fromJson methods only decode text first. Some fields are read purely to
 * check them and are then dropped. Image paths are joined to the configured base URL during
 * parsing, so that setting must be loaded beforehand.
 */
import { AppEnvironment } from '../constants/app_environment';

import { decodeJsonObject, FormatError, isJsonObject, JsonReader, type JsonMap } from './json_reader';
import {
  Avatar,
  Category,
  FavoriteMeal,
  FridgeMeal,
  Group,
  Ingredient,
  IngredientInfo,
  IngredientMap,
  type LineState,
  Picture,
  Recipe,
  RecipeListPagination,
  Stepp,
} from './recipe';
import { RecipeSettings } from './recipe_settings';

// Transfer records: each extends its domain record and adds the conversion from
// decoded JSON. A parser throws on the first broken rule, so a caller gets a
// whole record or an exception, never part of one.

/** Base URL immediately followed by the path; no separator is added. */
function address(path: string): string {
  return `${AppEnvironment.baseUrl}${path}`;
}

/**
 * Maps items in order into a new array and names the index of a non-object item in the error.
 * Parsers are passed as bare static methods, so a fromMap used here must refer to its class by
 * name and not through `this`.
 */
function parseList<T>(record: string, key: string, items: unknown[], parse: (m: JsonMap) => T): T[] {
  return items.map((item, i) => {
    if (!isJsonObject(item)) throw new FormatError(`${record}: "${key}"[${i}] must be an object`);
    return parse(item);
  });
}

/**
 * Exclusive limit on the size of a colour number before its sign is applied.
 */
const INT64_MAGNITUDE = 1n << 64n;

/** "0x…" is hexadecimal, anything else decimal; an optional sign; the low 32 bits are the colour. */
export function parseGroupColor(text: string): number {
  // The sign, the prefix and the digits are captured separately. A bare "0x" fails because no
  // digit follows the prefix.
  const m = /^([+-]?)(0[xX])?([0-9a-fA-F]+)$/.exec(text);
  const digits = m?.[3];
  // The pattern admits hex letters even without a prefix, so "12a" reaches this second test and is
  // refused here.
  if (!m || digits === undefined || (!m[2] && !/^[0-9]+$/.test(digits)))
    throw new FormatError(`GroupDto: "color" is not a number: ${text}`);
  // The sign is left out because BigInt does not accept one before a 0x prefix; it is applied
  // below.
  const magnitude = BigInt(m[2] ? `0x${digits}` : digits);
  if (magnitude >= INT64_MAGNITUDE) throw new FormatError(`GroupDto: "color" is out of range: ${text}`);
  const value = m[1] === '-' ? -magnitude : magnitude;
  // Wraps to an unsigned 32-bit value: -1 becomes 4294967295, and 0x1FF4CAF50 becomes 0xFF4CAF50.
  // BigInt is needed because larger inputs would lose their low bits as ordinary numbers.
  return Number(BigInt.asUintN(32, value));
}

export class GroupDto extends Group {
  static readonly defaultColor = '0xFFFFEDED';

  static fromMap(map: JsonMap): GroupDto {
    const r = new JsonReader('GroupDto', map);
    // Read only for its type check; a group keeps nothing but its colour.
    r.intOrNull('id');
    // The default is text like a sent colour, so both go through the same parser.
    const color = r.stringOrNull('color') ?? GroupDto.defaultColor;
    return new GroupDto(parseGroupColor(color));
  }
}

export class IngredientDto extends Ingredient {
  static fromMap(map: JsonMap): IngredientDto {
    const r = new JsonReader('IngredientDto', map);
    const id = r.int('id');
    const name = r.string('name');
    const appicon = r.stringOrNull('appicon');
    const ingredientGroupId = r.intOrNull('ingredient_group_id');
    const usage = r.intOrNull('usage');
    const group = r.objectOrNull('group');
    // The group type and the use-by day are not set here and stay null; the stored-entry parser
    // adds the day through copyWith.
    return new IngredientDto({
      id,
      name,
      appicon: appicon === null ? null : address(appicon),
      ingredientGroupId,
      usage,
      group: group === null ? null : GroupDto.fromMap(group),
      isSelected: false,
    });
  }
}

/**
 * The accepted values of "state"; a new LineState must be added here too, or parsing rejects it.
 */
const lineStates: readonly LineState[] = ['fridge', 'staple', 'missing'];

export class IngredientInfoDto extends IngredientInfo {
  static fromMap(map: JsonMap): IngredientInfoDto {
    const r = new JsonReader('IngredientInfoDto', map);
    const ingredient = IngredientDto.fromMap(r.object('ingredient'));
    // An absent or null amount counts as 0, while text such as "2" is an error.
    const amount = r.numberOrNull('amount') ?? 0.0;
    const unit = r.string('unit');
    // Importance and attribute are checked for type and then discarded.
    r.intOrNull('importance');
    r.stringOrNull('attribute');
    const state = r.stringOrNull('state');
    // Null passes, meaning the service did not say. The cast only satisfies the type of
    // `includes`; this test is what makes the cast in the return hold.
    if (state !== null && !lineStates.includes(state as LineState))
      throw new FormatError(`IngredientInfoDto: unknown "state": ${state}`);
    return new IngredientInfoDto(ingredient, amount, unit, state as LineState | null);
  }
}

export class IngredientMapDto extends IngredientMap {
  /** Sections in the key order of the JSON object; every value must be an array of ingredient lines. */
  static fromMap(map: JsonMap): IngredientMapDto {
    if (!isJsonObject(map)) throw new FormatError('IngredientMap: expected a JSON object');
    const sections = new Map<string, IngredientInfo[]>();
    // An empty object gives an empty map, and a section with no lines is kept with an empty array.
    for (const [title, lines] of Object.entries(map)) {
      if (!Array.isArray(lines)) throw new FormatError(`IngredientMap: section "${title}" must be an array`);
      // The title doubles as the key in error messages, so a bad line is reported by section and
      // index.
      sections.set(title, parseList('IngredientMap', title, lines, IngredientInfoDto.fromMap));
    }
    return new IngredientMapDto(sections);
  }
}

export class PictureDto extends Picture {
  static fromMap(map: JsonMap): PictureDto {
    const r = new JsonReader('PictureDto', map);
    // The step id and file name must be present, but only the path is kept.
    r.int('meal_step_id');
    r.string('picture');
    return new PictureDto(address(r.string('path')));
  }
}

export class StepDto extends Stepp {
  static fromMap(map: JsonMap): StepDto {
    const r = new JsonReader('StepDto', map);
    r.int('id');
    r.int('meal_id');
    const content = r.string('content');
    // The array is required and may be empty; null is refused.
    const pictures = parseList('StepDto', 'pictures', r.array('pictures'), PictureDto.fromMap);
    return new StepDto(content, pictures);
  }
}

export class AvatorDto extends Avatar {
  static fromMap(map: JsonMap): AvatorDto {
    const r = new JsonReader('AvatorDto', map);
    // The avatar is passed through unchanged, unlike the image paths, which get the base URL.
    return new AvatorDto(r.int('id'), r.string('name'), r.stringOrNull('avatar'));
  }

  /**
   * Uses the same keys that fromMap reads, so the result can be parsed again.
   */
  toMap(): { id: number; name: string; avatar: string | null } {
    return { id: this.id, name: this.name, avatar: this.avatar };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class RecipeDto extends Recipe {
  static fromMap(map: JsonMap): RecipeDto {
    const r = new JsonReader('RecipeDto', map);
    const id = r.int('id');
    const name = r.string('name');
    const matching = r.intOrNull('matching');
    const missing = r.intOrNull('missing');
    const slug = r.stringOrNull('slug');
    const picture = r.stringOrNull('picture');
    const durationPreparation = r.intOrNull('duration_preparation');
    const durationCooking = r.intOrNull('duration_cooking');
    const steps = r.arrayOrNull('steps');
    // Absent steps stay null, which remains distinct from an empty list.
    const parsedSteps = steps === null ? null : parseList('RecipeDto', 'steps', steps, StepDto.fromMap);
    const portion = r.intOrNull('portion');
    const ingredients = r.objectOrNull('ingredients');
    const parsedIngredients = ingredients === null ? null : IngredientMapDto.fromMap(ingredients);
    const completer = r.objectOrNull('completer');
    const parsedCompleter = completer === null ? null : AvatorDto.fromMap(completer);
    const creator = r.objectOrNull('creator');
    // A recipe without a picture gets the default image, so `picture` is never null, unlike an
    // ingredient's icon.
    return new RecipeDto({
      id,
      name,
      matching,
      missing,
      slug,
      picture: picture === null ? RecipeSettings.defaultMealImage : address(picture),
      durationPreparation,
      durationCooking,
      steps: parsedSteps,
      portion,
      ingredients: parsedIngredients,
      completer: parsedCompleter,
      creator: creator === null ? null : AvatorDto.fromMap(creator),
    });
  }

  static fromJson(text: string): RecipeDto {
    return RecipeDto.fromMap(decodeJsonObject('RecipeDto', text));
  }
}

export class FavoriteMealDto extends FavoriteMeal {
  static fromMap(map: JsonMap): FavoriteMealDto {
    const r = new JsonReader('FavoriteMealDto', map);
    const id = r.int('id');
    // Required in the answer but not stored in the favourite.
    r.int('user_id');
    const mealId = r.int('meal_id');
    const meal = RecipeDto.fromMap(r.object('meal'));
    return new FavoriteMealDto(id, mealId, meal);
  }
}

export class RecipeListPaginationDto extends RecipeListPagination {
  static fromMap(map: JsonMap): RecipeListPaginationDto {
    const r = new JsonReader('RecipeListPaginationDto', map);
    const currentPage = r.int('current_page');
    // parseList returns a new array, so later appends do not touch the decoded JSON. Typing it as
    // Recipe[] matches the growable list of the domain record.
    const data: Recipe[] = parseList('RecipeListPaginationDto', 'data', r.array('data'), RecipeDto.fromMap);
    return new RecipeListPaginationDto(
      currentPage,
      data,
      r.int('last_page'),
      r.int('per_page'),
      r.int('total'),
    );
  }

  static fromJson(text: string): RecipeListPaginationDto {
    return RecipeListPaginationDto.fromMap(decodeJsonObject('RecipeListPaginationDto', text));
  }
}

export class CategoryDto extends Category {
  static fromMap(map: JsonMap): CategoryDto {
    const r = new JsonReader('CategoryDto', map);
    const id = r.int('id');
    const name = r.string('name');
    // Must be present as text, although a category keeps only its id and name.
    r.string('page_title');
    return new CategoryDto(id, name);
  }
}

export class FridgeMealDto extends FridgeMeal {
  static fromMap(map: JsonMap): FridgeMealDto {
    const r = new JsonReader('FridgeMealDto', map);
    // Categories keep the order of the answer.
    const categories = parseList('FridgeMealDto', 'categories', r.array('categories'), CategoryDto.fromMap);
    // The featured recipes are checked but not kept: one malformed recipe fails the answer.
    parseList('FridgeMealDto', 'featured', r.array('featured'), RecipeDto.fromMap);
    return new FridgeMealDto(categories);
  }

  static fromJson(text: string): FridgeMealDto {
    return FridgeMealDto.fromMap(decodeJsonObject('FridgeMealDto', text));
  }
}
