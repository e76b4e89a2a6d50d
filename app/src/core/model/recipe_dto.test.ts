/*
 * Exercises the recipe parsers with plain objects shaped like decoded JSON, and the fromJson entry
 * points with text. Small builders produce one valid record for each level (ingredient, line,
 * step, recipe), and each case overrides or removes the piece it is about, so a failure points at
 * that piece. Success rows pair an input with a check function, while failure rows share one
 * assertion on FormatError. The base URL is loaded once before the cases run, because parsing a
 * picture, step picture or icon path reads it.
 */
import { AppEnvironment } from '../constants/app_environment';
import { nth } from '../test_support/nth';

import { FormatError, type JsonMap } from './json_reader';
import type { RecipeListPagination } from './recipe';
import { Ingredient } from './recipe';
import {
  AvatorDto,
  FavoriteMealDto,
  FridgeMealDto,
  GroupDto,
  IngredientDto,
  IngredientInfoDto,
  IngredientMapDto,
  parseGroupColor,
  RecipeDto,
  RecipeListPaginationDto,
  StepDto,
} from './recipe_dto';

/**
 * Has no trailing slash: paths in the fixtures begin with one, and the parser joins the two
 * without adding a separator.
 */
const base = 'http://api.test';
// Runs after the tables below are built but before the first case, so the tables may hold raw
// input and callbacks but must not parse anything themselves.
beforeAll(() => AppEnvironment.load({ BASE_URL: base }));

/**
 * The overrides are spread last and therefore win. An override can set a key to null but cannot
 * remove it; `without` does that.
 */
function ingredientJson(over: JsonMap = {}): JsonMap {
  return {
    id: 7,
    name: 'Flour',
    appicon: '/storage/ingredients/flour.png',
    ingredient_group_id: 2,
    usage: 14,
    group: { id: 2, color: '0xFF4CAF50' },
    ...over,
  };
}

/**
 * The importance and attribute values do not reach the parsed line, but they are still
 * type-checked, so the fixture carries valid ones.
 */
function lineJson(over: JsonMap = {}): JsonMap {
  return { ingredient: ingredientJson(), amount: 0.5, unit: 'cup', importance: 1, attribute: null, ...over };
}

/**
 * The ids and the picture's file name are required by the parser although the resulting step keeps
 * only its content and picture paths.
 */
function stepJson(over: JsonMap = {}): JsonMap {
  return {
    id: 11,
    meal_id: 3,
    content: 'Mix it.',
    pictures: [{ meal_step_id: 11, picture: 's1.jpg', path: '/storage/steps/s1.jpg' }],
    ...over,
  };
}

/**
 * Each call builds new nested objects, so no two cases share a recipe. The creator's avatar is a
 * full address while the other images are bare paths, which shows which fields get the base URL.
 */
function recipeJson(over: JsonMap = {}): JsonMap {
  return {
    id: 3,
    name: 'Lentil Soup',
    matching: 75,
    slug: 'lentil-soup',
    picture: '/storage/meals/lentil.jpg',
    duration_preparation: 15,
    duration_cooking: 30,
    steps: [stepJson()],
    portion: 4,
    ingredients: { 'For the soup': [lineJson()] },
    completer: { id: 2, name: 'Ali', avatar: null },
    creator: { id: 1, name: 'Ayşe', avatar: 'http://x/a.png' },
    ...over,
  };
}

/**
 * Deletes from a shallow copy, leaving the caller's object intact. Absent and null keys are
 * separate inputs, and this makes the absent one. The (map, key) order also lets it serve directly
 * as a reduce callback.
 */
function without(map: JsonMap, key: string): JsonMap {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

describe('RecipeDto.fromMap', () => {
  // Row layout: the case title, the raw input, and the assertions to run on the parsed recipe.
  type Case = [string, JsonMap, (r: RecipeDto) => void];
  const parses: Case[] = [
    [
      'a full recipe keeps every field and builds addresses from the base URL',
      recipeJson(),
      (r) => {
        expect(r).toBeInstanceOf(RecipeDto);
        expect([r.id, r.name, r.matching, r.slug, r.portion]).toEqual([
          3,
          'Lentil Soup',
          75,
          'lentil-soup',
          4,
        ]);
        expect(r.picture).toBe(`${base}/storage/meals/lentil.jpg`);
        // The total is derived by the domain class rather than read from the JSON: 15 + 30 = 45.
        expect([r.durationPreparation, r.durationCooking, r.totalMinutes]).toEqual([15, 30, 45]);
        expect(nth(r.steps ?? [], 0).content).toBe('Mix it.');
        expect(nth(r.steps ?? [], 0).pictures.map((p) => p.path)).toEqual([`${base}/storage/steps/s1.jpg`]);
        // The optional chaining yields undefined if the section or line is missing, so the
        // expectations below fail with a readable difference instead of a crash.
        const line = r.ingredients?.map.get('For the soup')?.[0];
        expect(line?.unit).toBe('cup');
        expect(line?.ingredient.appicon).toBe(`${base}/storage/ingredients/flour.png`);
        // The fixture sends the colour as hexadecimal text; the record holds the number.
        expect(line?.ingredient.group?.color).toBe(0xff4caf50);
        expect(line?.ingredient.isSelected).toBe(false);
        // This field is never read from JSON, so a parsed ingredient leaves it null.
        expect(line?.ingredient.ingredientGroupType).toBeNull();
        // An avatar is kept exactly as sent, with no base URL put in front.
        expect(r.creator?.avatar).toBe('http://x/a.png');
        expect(r.completer?.name).toBe('Ali');
      },
    ],
    [
      'an absent picture gives the default meal image',
      without(recipeJson(), 'picture'),
      (r) => expect(r.picture).toBe('http://api.test/img/defaultmeal.jpg'),
    ],
    [
      'a null picture gives the default meal image',
      recipeJson({ picture: null }),
      (r) => expect(r.picture).toBe('http://api.test/img/defaultmeal.jpg'),
    ],
    [
      'absent steps, ingredients, creator and completer are absent',
      ['steps', 'ingredients', 'creator', 'completer'].reduce(without, recipeJson()),
      (r) => expect([r.steps, r.ingredients, r.creator, r.completer]).toEqual([null, null, null, null]),
    ],
    [
      'null steps, ingredients, creator, completer, matching and slug are absent',
      recipeJson({
        steps: null,
        ingredients: null,
        creator: null,
        completer: null,
        matching: null,
        slug: null,
      }),
      (r) => {
        expect([r.steps, r.ingredients, r.creator, r.completer]).toEqual([null, null, null, null]);
        expect([r.matching, r.slug]).toEqual([null, null]);
      },
    ],
    [
      'an empty ingredients object gives an empty section map',
      recipeJson({ ingredients: {} }),
      (r) => expect(r.ingredients?.map.size).toBe(0),
    ],
    [
      'sections keep the key order of the JSON object and lines the array order',
      recipeJson({
        ingredients: {
          Sauce: [
            lineJson({ ingredient: ingredientJson({ id: 1 }) }),
            lineJson({ ingredient: ingredientJson({ id: 2 }) }),
          ],
          Dough: [lineJson({ ingredient: ingredientJson({ id: 3 }) })],
          Topping: [],
        },
      }),
      (r) => {
        // Comparing arrays checks the order as well as the content, and the empty Topping section
        // must still appear as a key.
        expect([...(r.ingredients?.map.keys() ?? [])]).toEqual(['Sauce', 'Dough', 'Topping']);
        expect(r.ingredients?.map.get('Sauce')?.map((l) => l.ingredient.id)).toEqual([1, 2]);
      },
    ],
    [
      'a step with an empty picture list is accepted',
      recipeJson({ steps: [stepJson({ pictures: [] })] }),
      (r) => expect(nth(r.steps ?? [], 0).pictures).toEqual([]),
    ],
  ];
  it.each(parses)('%s', (_name, input, check) => check(RecipeDto.fromMap(input)));

  // Each input differs from the valid recipe in one place, often several levels down, to show that
  // a nested fault rejects the whole recipe.
  const fails: [string, JsonMap][] = [
    ['"id" absent', without(recipeJson(), 'id')],
    ['"id" as a string', recipeJson({ id: '3' })],
    ['"id" fractional', recipeJson({ id: 3.5 })],
    ['"name" absent', without(recipeJson(), 'name')],
    ['"matching" as a string', recipeJson({ matching: '75' })],
    ['"picture" not a string', recipeJson({ picture: 5 })],
    ['"steps" not an array', recipeJson({ steps: {} })],
    ['a step whose "pictures" is null', recipeJson({ steps: [stepJson({ pictures: null })] })],
    ['a step without "meal_id"', recipeJson({ steps: [without(stepJson(), 'meal_id')] })],
    [
      'a step picture without "meal_step_id"',
      recipeJson({ steps: [stepJson({ pictures: [{ picture: 'p', path: '/p' }] })] }),
    ],
    ['a section that is not an array', recipeJson({ ingredients: { Sauce: lineJson() } })],
    ['"ingredients" as an array', recipeJson({ ingredients: [] })],
    ['an "amount" given as a string', recipeJson({ ingredients: { S: [lineJson({ amount: '2' })] } })],
    ['an ingredient line without "unit"', recipeJson({ ingredients: { S: [without(lineJson(), 'unit')] } })],
    [
      'a line "importance" as a string',
      recipeJson({ ingredients: { S: [lineJson({ importance: 'high' })] } }),
    ],
    [
      'a group colour that is not a number',
      recipeJson({
        ingredients: { S: [lineJson({ ingredient: ingredientJson({ group: { color: 'red' } }) })] },
      }),
    ],
    ['a creator without "name"', recipeJson({ creator: { id: 1, avatar: null } })],
    ['a completer that is a string', recipeJson({ completer: 'Ali' })],
  ];
  it.each(fails)('throws on %s', (_name, input) => {
    // Naming the class matters: a stray TypeError from reading a malformed value would not count
    // as a proper refusal.
    expect(() => RecipeDto.fromMap(input)).toThrow(FormatError);
  });
});

describe('small records', () => {
  it.each([
    [undefined, 0.0],
    [null, 0.0],
    [2, 2.0],
    [0.25, 0.25],
  ])('an amount of %p reads as %p', (amount, expected) => {
    // An undefined row stands for a missing key, so the key is removed rather than set to
    // undefined.
    const map = amount === undefined ? without(lineJson(), 'amount') : lineJson({ amount });
    expect(IngredientInfoDto.fromMap(map).amount).toBe(expected);
  });

  it.each([
    [undefined, 0xffffeded],
    [null, 0xffffeded],
    ['0xFF4CAF50', 0xff4caf50],
    ['0xff000000', 0xff000000],
    ['4294967295', 0xffffffff],
    ['16777215', 0x00ffffff],
    ['0x1FF4CAF50', 0xff4caf50],
    ['-1', 0xffffffff],
  ])('a group colour %p gives %p', (color, expected) => {
    // Absent and null colours both fall back to the default. In the longer rows only the low 32
    // bits survive: 0x1FF4CAF50 loses its leading 1, and -1 becomes 0xffffffff.
    const map: JsonMap = color === undefined ? { id: 1 } : { id: 1, color };
    expect(GroupDto.fromMap(map).color).toBe(expected);
  });

  it.each(['', '0x', 'FF4CAF50', '12a', ' 12', '0xGG', '1.5', '99999999999999999999999'])(
    'a group colour %p fails',
    (color) => {
      // Covers missing digits, hex letters without a 0x prefix, stray characters, a fraction, and
      // a decimal number beyond the 64-bit limit.
      expect(() => parseGroupColor(color)).toThrow(FormatError);
    },
  );

  it('an ingredient without an icon or group has neither', () => {
    // The null icon must stay null instead of being joined to the base URL as text.
    const i = IngredientDto.fromMap({ id: 1, name: 'Salt', appicon: null });
    expect([i.appicon, i.group, i.usage, i.ingredientGroupId]).toEqual([null, null, null, null]);
  });

  it('ingredients are equal by id alone, and never equal to another type', () => {
    const a = IngredientDto.fromMap(ingredientJson({ id: 5, name: 'Salt' }));
    // Shares the id but differs in name, selection and class, so equality between a parsed and a
    // plain ingredient is tried in both directions.
    const b = new Ingredient({ id: 5, name: 'Sel', isSelected: true });
    const c = new Ingredient({ id: 6, name: 'Salt' });
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.equals(c)).toBe(false);
    // A plain object with matching fields is still unequal, because equals requires an Ingredient
    // instance.
    expect(a.equals({ id: 5, name: 'Salt' })).toBe(false);
    expect(a.equals(5)).toBe(false);
  });

  it('an avatar writes its three fields back, null kept', () => {
    // The unknown key is ignored on reading and so does not reappear in the output.
    const a = AvatorDto.fromMap({ id: 4, name: 'Can', avatar: null, extra: true });
    expect(a.toMap()).toEqual({ id: 4, name: 'Can', avatar: null });
    // Parsing the text back compares values without depending on key order or spacing.
    expect(JSON.parse(a.toJson())).toEqual({ id: 4, name: 'Can', avatar: null });
  });

  it('a step keeps its picture order', () => {
    const s = StepDto.fromMap(
      stepJson({
        pictures: [
          { meal_step_id: 1, picture: 'b', path: '/b.jpg' },
          { meal_step_id: 1, picture: 'a', path: '/a.jpg' },
        ],
      }),
    );
    // The paths are in reverse alphabetical order, so sorting them would make this fail.
    expect(s.pictures.map((p) => p.path)).toEqual([`${base}/b.jpg`, `${base}/a.jpg`]);
  });

  it('IngredientMapDto parses an empty object to an empty map', () => {
    expect(IngredientMapDto.fromMap({}).map.size).toBe(0);
  });

  it('a favourite needs its user, meal id and meal', () => {
    const fav = FavoriteMealDto.fromMap({ id: 90, user_id: 1, meal_id: 3, meal: recipeJson() });
    expect([fav.id, fav.mealId, fav.meal.name]).toEqual([90, 3, 'Lentil Soup']);
    // Leaves out only user_id, which is required even though the favourite does not expose it.
    expect(() => FavoriteMealDto.fromMap({ id: 90, meal_id: 3, meal: recipeJson() })).toThrow(FormatError);
    expect(() => FavoriteMealDto.fromMap({ id: 90, user_id: 1, meal_id: 3 })).toThrow(FormatError);
  });
});

describe('pages and the home answer', () => {
  // Shared by the cases below, which spread it into new objects when they need a variation.
  const page = { current_page: 2, data: [recipeJson()], last_page: 5, per_page: 10, total: 41 };

  it('a page reads its numbers and recipes', () => {
    const p = RecipeListPaginationDto.fromJson(JSON.stringify(page));
    expect([p.currentPage, p.lastPage, p.perPage, p.total]).toEqual([2, 5, 10, 41]);
    expect(p.data.map((r) => r.id)).toEqual([3]);
  });

  it('an empty page parses to an empty list with the numbers as sent', () => {
    // The parser does not compare the numbers with the list, so a total of 41 beside no recipes is
    // accepted.
    const p = RecipeListPaginationDto.fromMap({ ...page, data: [] });
    expect(p.data).toEqual([]);
    expect([p.currentPage, p.lastPage, p.perPage, p.total]).toEqual([2, 5, 10, 41]);
  });

  it.each([
    ['without "last_page"', without(page, 'last_page')],
    ['with a broken recipe', { ...page, data: [recipeJson(), recipeJson({ name: null })] }],
    ['with "data" as an object', { ...page, data: {} }],
  ])('a page %s fails', (_n, input) => {
    expect(() => RecipeListPaginationDto.fromMap(input)).toThrow(FormatError);
  });

  it('copyWith shares the very data list and takes the new numbers', () => {
    const p = RecipeListPaginationDto.fromMap(page);
    // The annotation is the base class because copyWith returns a plain RecipeListPagination, not
    // the parsed subclass.
    const q: RecipeListPagination = p.copyWith({ currentPage: 3, lastPage: 6, perPage: 10, total: 52 });
    // toBe checks identity: paging appends to this array, so a copy would part the two records.
    expect(q.data).toBe(p.data);
    expect([q.currentPage, q.lastPage, q.perPage, q.total]).toEqual([3, 6, 10, 52]);
  });

  // A valid answer; page_title is required in each category but not kept, and the featured recipes
  // are parsed only as a check.
  const home = {
    categories: [
      { id: 0, name: 'All', page_title: 'All recipes', appicon: null },
      { id: 1, name: 'Soups', page_title: 'Soups', appicon: '/storage/categories/soups.png' },
    ],
    featured: [recipeJson()],
  };

  it('the home answer keeps its categories in order and checks the featured recipes', () => {
    // Only ids and names are compared, since those are the fields a category keeps.
    expect(FridgeMealDto.fromJson(JSON.stringify(home)).categories.map((c) => [c.id, c.name])).toEqual([
      [0, 'All'],
      [1, 'Soups'],
    ]);
  });

  it.each([
    ['a featured recipe without "name"', { ...home, featured: [without(recipeJson(), 'name')] }],
    ['no "featured"', without(home, 'featured')],
    ['a category without "page_title"', { ...home, categories: [{ id: 1, name: 'Soups' }] }],
  ])('the home answer with %s fails as a whole', (_n, input) => {
    // The categories are parsed first, yet a bad featured recipe still leaves the caller with no
    // result.
    expect(() => FridgeMealDto.fromMap(input)).toThrow(FormatError);
  });

  it.each([
    ['RecipeDto', () => RecipeDto.fromJson('[]')],
    ['RecipeListPaginationDto', () => RecipeListPaginationDto.fromJson('null')],
    ['FridgeMealDto', () => FridgeMealDto.fromJson('"text"')],
  ])('%s.fromJson needs an object at the top level', (_n, parse) => {
    // These texts are valid JSON with the wrong top-level type, so the refusal is a FormatError.
    expect(parse).toThrow(FormatError);
  });

  it('fromJson on text that is not JSON throws', () => {
    // Malformed text is a different failure from a wrong shape: it is expected as a SyntaxError,
    // so a caller handling both must allow for each.
    expect(() => RecipeDto.fromJson('{')).toThrow(SyntaxError);
  });
});
