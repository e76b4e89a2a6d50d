import { RecipeSettings } from '../../../core/model/recipe_settings';

/** One selectable item of the food-preference screens; `isSelected` changes in place. */
export class FoodPreference {
  constructor(
    readonly name: string,
    readonly image: string,
    public isSelected = false,
    readonly id?: number,
  ) {}
}

/** The one picture of every cuisine and avoided food, served by the web host. */
export function foodPreferencePlaceholder(): string {
  return `${RecipeSettings.webHost}/img/food-preference-placeholder.png`;
}

export function createCookingSkills(): FoodPreference[] {
  return [
    new FoodPreference('Beginner', 'assets/svg/beginner.svg'),
    new FoodPreference('Intermediate', 'assets/svg/intermediate.svg'),
    new FoodPreference('Advance', 'assets/svg/advance.svg'),
  ];
}

const avoidNames = [
  'Dairy Free',
  'Egg Free',
  'Gluten Free ',
  'Peanuts',
  'Shrimp',
  'Nutshell',
  'Sugar',
  'Broccoli',
];

/** The eight names three times over, ids 1 to 24 in order. */
export function createAvoidFoods(image: string = foodPreferencePlaceholder()): FoodPreference[] {
  return [...avoidNames, ...avoidNames, ...avoidNames].map(
    (name, i) => new FoodPreference(name, image, false, i + 1),
  );
}

export function createCuisines(image: string = foodPreferencePlaceholder()): FoodPreference[] {
  return Array.from({ length: 20 }, () => new FoodPreference('Turkey', image));
}
