/** Which recipes a list shows: one category, or every recipe (category 0). Best match first either way. */
export class RecipeListQuery {
  private constructor(readonly category: number) {}

  static readonly all = new RecipeListQuery(0);

  static ofCategory(id: number): RecipeListQuery {
    if (!Number.isInteger(id) || id <= 0) throw new RangeError(`Not a category id: ${id}`);
    return new RecipeListQuery(id);
  }

  /** The key of the list's cells: "all" or "category:<id>". */
  get key(): string {
    return this.category === 0 ? 'all' : `category:${this.category}`;
  }
}

/** One page of a list, for a signed-in user (fridge kept by the service) or a visitor (picks sent along). */
export interface RecipeListPageParam {
  readonly query: RecipeListQuery;
  readonly page: number;
  /** The visitor's chosen ingredient ids; null for a signed-in user. */
  readonly visitorIngredients: readonly number[] | null;
}
