/** The request for one page of recipes that match a visitor's chosen ingredients. */
export class RecipeListParam {
  constructor(
    /** Ids of the visitor's chosen ingredients, in fridge order. */
    readonly extraIngredients: readonly number[],
    /** Id of the category whose recipes are asked for. */
    readonly category: number,
  ) {}

  toMap(): { extra_ingredients: number[]; filters: { category: number } } {
    return { extra_ingredients: [...this.extraIngredients], filters: { category: this.category } };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
