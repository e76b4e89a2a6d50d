/** The type value that marks a notification about a recipe. */
export const recipeNotifiableType = 'App\\Meal';

/** One entry of the in-app notification list. */
export class Notification {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
    /** "App\Meal" when the entry refers to a recipe, otherwise none. */
    readonly notifiableType: string | null,
    readonly notifiableId: number | null,
    /** An ISO-8601 date-time text. */
    readonly createdAt: string,
  ) {}

  /** The recipe a tap opens, when the entry names one. */
  get recipeId(): number | null {
    return this.notifiableType !== null && this.notifiableId !== null ? this.notifiableId : null;
  }
}
