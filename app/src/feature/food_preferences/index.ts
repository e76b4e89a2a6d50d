// What the food preferences feature offers the rest of the app; its other files are its own.
export { declareFoodPreferenceEntries } from './food_preferences_module';
