// The part of the fridge that the home screen and the main shell read: the ingredient catalogue,
// its loading, and the user's fridge grouped for display. The fridge feature owns this file and
// adds its editing rules (selection, saving, the add and delete pages) here.
import { Result } from '../../../core/error/result';
import { ChangeNotifier, type RegistryHandle } from '../../../core/registry';
import { GetRequestParams, NoParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRepository } from '../../../core/utils/guard_repository';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { decodeJsonArray, isJsonObject, JsonReader, type JsonMap } from '../../recipe/data/json_reader';
import { GroupDto, IngredientDto, parseGroupColor } from '../../recipe/data/recipe_dto';
import type { Ingredient } from '../../recipe/domain/recipe';
import { isLoadingMyfridge } from '../../home/viewmodel/home_states';

/** One group of the ingredient catalogue with its ingredients. */
export class Food {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly ingredients: readonly Ingredient[],
    /** 32-bit ARGB colour behind the group's chips. */
    readonly color: number,
  ) {}
}

export class FoodDto extends Food {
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

  /** A JSON array of catalogue groups, in the service's order. */
  static listFromJson(text: string): FoodDto[] {
    return decodeJsonArray('FoodDto list', text).map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`FoodDto list: [${i}] must be an object`);
      return FoodDto.fromMap(item);
    });
  }
}

/** The identity of a catalogue group, naming the groups of the fridge. */
export class IngredientGroupType {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}
}

export const fridgePaths = { ingredients: '/api/ingredients', myFridge: '/api/my-fridge' } as const;

/** GET /api/ingredients: the signed-in user's catalogue. */
export class FetchFoodsUsecase implements Usecase<Food[], NoParams> {
  constructor(private readonly getUsecase: Usecase<string, GetRequestParams>) {}

  call(_params: NoParams): Promise<Result<Food[]>> {
    return guardRepository(async () => {
      const result = await this.getUsecase.call(new GetRequestParams({ path: fridgePaths.ingredients }));
      return result.fold(
        (f) => Result.fail<Food[]>(f),
        (body) => Result.ok<Food[]>(FoodDto.listFromJson(body)),
      );
    });
  }
}

/** GET /api/my-fridge: the ingredients of the signed-in user's fridge, in answer order. */
export class FetchMyFridgeIngredientsUsecase implements Usecase<Ingredient[], NoParams> {
  constructor(private readonly getUsecase: Usecase<string, GetRequestParams>) {}

  call(_params: NoParams): Promise<Result<Ingredient[]>> {
    return guardRepository(async () => {
      const result = await this.getUsecase.call(new GetRequestParams({ path: fridgePaths.myFridge }));
      return result.fold(
        (f) => Result.fail<Ingredient[]>(f),
        (body) =>
          Result.ok<Ingredient[]>(
            decodeJsonArray('MyFridgeIngredientDto list', body).map((item, i) => {
              if (!isJsonObject(item)) throw new TypeError(`my-fridge[${i}] must be an object`);
              return IngredientDto.fromMap(
                new JsonReader('MyFridgeIngredientDto', item).object('ingredient'),
              );
            }),
          ),
      );
    });
  }
}

const defaultGroupColor = 0xffffeded;

export class FridgeViewModel extends ChangeNotifier {
  allFoods: Food[] = [];
  ingredientGroupTypes: IngredientGroupType[] = [];
  myFridgeFoods: Food[] = [];
  pendingIngredients: Ingredient[] = [];

  constructor(
    private readonly h: RegistryHandle,
    private readonly fetchFoodsUsecase: Usecase<Food[], NoParams>,
    private readonly anonymousFetchIngredientsUsecase: Usecase<Food[], NoParams>,
    private readonly fetchMyFridgeIngredientsUsecase: Usecase<Ingredient[], NoParams>,
  ) {
    super();
  }

  /** All ingredients of the user's fridge, group after group, in a new list. */
  get ingredientToMyFridge(): Ingredient[] {
    return this.myFridgeFoods.flatMap((food) => food.ingredients);
  }

  /** Loads the catalogue (the public one for a visitor) and rebuilds the group types. */
  async fetchFoods(): Promise<void> {
    const usecase = this.h.read(isAnonymousState)
      ? this.anonymousFetchIngredientsUsecase
      : this.fetchFoodsUsecase;
    const result = await usecase.call(NoParams.instance);
    result.fold(
      () => undefined,
      (foods) => {
        this.allFoods = foods;
      },
    );
    this.ingredientGroupTypes = this.allFoods.map((f) => new IngredientGroupType(f.id ?? 0, f.name));
    this.notifyListeners();
  }

  clearMyFridgeFoods(): void {
    this.myFridgeFoods = [];
    this.notifyListeners();
  }

  /** Loads the signed-in user's fridge and groups it by catalogue group, in order of first appearance. */
  async fetchMyFridgeIngredients(): Promise<void> {
    if (this.h.read(isAnonymousState)) return;
    const result = await this.fetchMyFridgeIngredientsUsecase.call(NoParams.instance);
    if (!result.isSuccess) return;
    const groups: Food[] = [];
    for (const ingredient of result.value) {
      const type = this.ingredientGroupTypes.find((t) => t.id === (ingredient.ingredientGroupId ?? 0));
      // An ingredient whose group is unknown to the catalogue gets a group of its own (no name).
      const name = type?.name ?? '';
      const copy = ingredient.copyWith({ ingredientGroupType: type ?? null, isSelected: true });
      const index = groups.findIndex((g) => g.name === name);
      if (index >= 0) {
        const g = groups[index];
        groups[index] = new Food(g.id, g.name, [...g.ingredients, copy], g.color);
      } else {
        groups.push(new Food(null, name, [copy], copy.group?.color ?? defaultGroupColor));
      }
    }
    this.myFridgeFoods = groups;
    this.h.set(isLoadingMyfridge, true);
    this.notifyListeners();
  }
}
