import type { Ingredient } from './recipe';

/** The colour behind a group's chips when the service sends none. */
export const defaultFoodColor = 0xffffeded;

/** One group of the ingredient catalogue (a kind of food) with its ingredients. */
export class Food {
  constructor(
    /** Group id; ingredients refer to it by their ingredient group id. Absent for a fridge group. */
    readonly id: number | null,
    /** Shown above the group's ingredients. */
    readonly name: string,
    /** In the service's order. */
    readonly ingredients: readonly Ingredient[],
    /** 32-bit ARGB colour behind the group's chips. */
    readonly color: number,
  ) {}
}
