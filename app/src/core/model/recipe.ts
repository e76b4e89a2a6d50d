// Domain records of recipes. They are never changed after construction; the
// paging code of the home and search features appends to
// `RecipeListPagination.data`, which is deliberately a growable array.

/** Identity of a catalogue group as the fridge fills it in; never read from JSON. */
export interface IngredientGroupTypeRef {
  readonly id: number;
  readonly name: string | null;
}

export class Group {
  /** 32-bit ARGB colour, an unsigned integer. */
  constructor(readonly color: number) {}
}

export interface IngredientProps {
  id: number;
  name: string;
  appicon?: string | null;
  ingredientGroupId?: number | null;
  usage?: number | null;
  ingredientGroupType?: IngredientGroupTypeRef | null;
  group?: Group | null;
  isSelected?: boolean;
  /** In the fridge: the day (YYYY-MM-DD) to use it by, or null. */
  useBy?: string | null;
}

export class Ingredient {
  readonly id: number;
  readonly name: string;
  readonly appicon: string | null;
  readonly ingredientGroupId: number | null;
  readonly usage: number | null;
  readonly ingredientGroupType: IngredientGroupTypeRef | null;
  readonly group: Group | null;
  readonly isSelected: boolean;
  readonly useBy: string | null;

  constructor(p: IngredientProps) {
    this.id = p.id;
    this.name = p.name;
    this.appicon = p.appicon ?? null;
    this.ingredientGroupId = p.ingredientGroupId ?? null;
    this.usage = p.usage ?? null;
    this.ingredientGroupType = p.ingredientGroupType ?? null;
    this.group = p.group ?? null;
    this.isSelected = p.isSelected ?? false;
    this.useBy = p.useBy ?? null;
  }

  /** Two ingredients are the same ingredient when their ids match; nothing else counts. */
  equals(other: unknown): boolean {
    return other instanceof Ingredient && other.id === this.id;
  }

  copyWith(p: Partial<IngredientProps>): Ingredient {
    return new Ingredient({ ...this, ...p });
  }
}

/** Where an ingredient line stands against the fridge: in it, a pantry staple, or missing. */
export type LineState = 'fridge' | 'staple' | 'missing';

export class IngredientInfo {
  constructor(
    readonly ingredient: Ingredient,
    readonly amount: number,
    readonly unit: string,
    /** Null when the service did not say (an older answer). */
    readonly state: LineState | null = null,
  ) {}
}

/** Section title → ingredient lines, in the order the service sent them. */
export class IngredientMap {
  constructor(readonly map: ReadonlyMap<string, readonly IngredientInfo[]>) {}
}

export class Picture {
  constructor(readonly path: string) {}
}

export class Stepp {
  constructor(
    readonly content: string,
    readonly pictures: readonly Picture[],
  ) {}
}

export class Avatar {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatar: string | null,
  ) {}
}

export interface RecipeProps {
  id: number;
  name: string;
  matching?: number | null;
  /** Ingredients not at home (staples count as at home), as the service counted them. */
  missing?: number | null;
  slug?: string | null;
  picture: string;
  durationPreparation?: number | null;
  durationCooking?: number | null;
  steps?: readonly Stepp[] | null;
  portion?: number | null;
  ingredients?: IngredientMap | null;
  completer?: Avatar | null;
  creator?: Avatar | null;
}

export class Recipe {
  readonly id: number;
  readonly name: string;
  readonly matching: number | null;
  readonly missing: number | null;
  readonly slug: string | null;
  readonly picture: string;
  readonly durationPreparation: number | null;
  readonly durationCooking: number | null;
  readonly steps: readonly Stepp[] | null;
  readonly portion: number | null;
  readonly ingredients: IngredientMap | null;
  readonly completer: Avatar | null;
  readonly creator: Avatar | null;

  constructor(p: RecipeProps) {
    this.id = p.id;
    this.name = p.name;
    this.matching = p.matching ?? null;
    this.missing = p.missing ?? null;
    this.slug = p.slug ?? null;
    this.picture = p.picture;
    this.durationPreparation = p.durationPreparation ?? null;
    this.durationCooking = p.durationCooking ?? null;
    this.steps = p.steps ?? null;
    this.portion = p.portion ?? null;
    this.ingredients = p.ingredients ?? null;
    this.completer = p.completer ?? null;
    this.creator = p.creator ?? null;
  }

  /** Preparation plus cooking, an absent value counting as 0. */
  get totalMinutes(): number {
    return (this.durationPreparation ?? 0) + (this.durationCooking ?? 0);
  }

  /** The person shown as the recipe's creator: the creator, else the completer. */
  get shownCreator(): Avatar | null {
    return this.creator ?? this.completer;
  }
}

export class FavoriteMeal {
  constructor(
    readonly id: number,
    readonly mealId: number,
    readonly meal: Recipe,
  ) {}
}

export class RecipeListPagination {
  constructor(
    readonly currentPage: number,
    /** Growable on purpose: paging appends the next page's recipes to this very list. */
    readonly data: Recipe[],
    readonly lastPage: number,
    readonly perPage: number,
    readonly total: number,
  ) {}

  /** A new page record with the given numbers and the same `data` list (not a copy). */
  copyWith(p: {
    currentPage?: number;
    lastPage?: number;
    perPage?: number;
    total?: number;
  }): RecipeListPagination {
    return new RecipeListPagination(
      p.currentPage ?? this.currentPage,
      this.data,
      p.lastPage ?? this.lastPage,
      p.perPage ?? this.perPage,
      p.total ?? this.total,
    );
  }
}

export class Category {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class FridgeMeal {
  constructor(readonly categories: readonly Category[]) {}
}
