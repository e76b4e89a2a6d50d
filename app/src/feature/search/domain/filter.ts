/** What a search filter narrows by. */
export enum FilterType {
  category = 'category',
  ingredient = 'ingredient',
}

/** One choosable value of a filter: the id it contributes when selected. */
export class FilterOption {
  constructor(
    /** The category id or ingredient id. */
    readonly id: number,
    readonly name: string,
    readonly isSelected: boolean = false,
  ) {}
}

export class Filter {
  constructor(
    readonly type: FilterType,
    readonly options: readonly FilterOption[],
  ) {}
}

/** The filter values sent with a search. */
export class FilterList {
  constructor(
    readonly categories: readonly number[],
    readonly extraIngredients: readonly number[],
  ) {}

  /** The ids of the selected options of each filter. */
  static fromFilters(filters: readonly Filter[]): FilterList {
    const selected = (type: FilterType) =>
      filters
        .filter((f) => f.type === type)
        .flatMap((f) => f.options)
        .filter((o) => o.isSelected)
        .map((o) => o.id);
    return new FilterList(selected(FilterType.category), selected(FilterType.ingredient));
  }
}
