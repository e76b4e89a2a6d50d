// The pages the app opens after its first screen. Native builds carry them in the one bundle; the
// web build fetches each on its first opening (route_pages.web.ts).
export { MyFavoritePage } from '../feature/home/view/my_favorite_page';
export { ForgotPasswordNewPasswordPage } from '../feature/credential/view/forgot_password_new_password_page';
export { ForgotPasswordPage } from '../feature/credential/view/forgot_password_page';
export { SignInPage } from '../feature/credential/view/sign_in_page';
export { SignUpPage } from '../feature/credential/view/sign_up_page';
export { VerificationCodePage } from '../feature/credential/view/verification_code_page';
export { RecipeDetailPage } from '../feature/recipe/view/recipe_detail_page';
export { AddIngredientToMyFridgePage } from '../feature/fridge/view/add_ingredient_to_my_fridge_page';
export { DeleteFridgePage } from '../feature/fridge/view/delete_fridge_page';
export { ChangeLanguagePage } from '../feature/profile/view/change_language_page';
export { SelectAvoidFoodPage } from '../feature/food_preferences/view/select_avoid_food_page';
export { SelectCookingSkillPage } from '../feature/food_preferences/view/select_cooking_skill_page';
export { SelectCuisinesPage, SelectDietaryPage } from '../feature/food_preferences/view/select_cuisines_page';
export { ChangePasswordPage } from '../feature/profile/view/change_password_page';
export { ManageYourAccountPage } from '../feature/profile/view/manage_your_account_page';
export { SearchingPage } from '../feature/search/view/searching_page';
export { ShoppingListPage } from '../feature/shop/view/shopping_list_page';
export { HighlightsPage } from '../feature/highlights/view/highlights_page';
export { AllRecipesPage } from '../feature/recipe_list/view/all_recipes_page';
export { CategoryRecipePage } from '../feature/recipe_list/view/category_recipe_page';
export { WebViewPage } from '../feature/web_view/view/web_view_page';

/** Native builds carry every page already. */
export function preloadLikelyPages(): void {}

/** Native builds carry every page already. */
export function preloadPage(_name: string): void {}
