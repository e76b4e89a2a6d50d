export { declareFoodPreferenceEntries } from './food_preferences_module';
