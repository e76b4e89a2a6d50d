/*
 * Two screens built on one page that differ only in test id, heading and next route. Both read the
 * same cell and toggle through the same view model, so a card selected on the first is already
 * selected on the second.
 */
import { useCell, useEntry } from '../../../core/registry';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { foodPreferenceViewModel } from '../food_preferences_view_model_entries';
import { cuisineListState } from '../viewmodel/food_preference_states';

import { FoodPreferenceFrame, FoodPreferenceHeading } from './food_preference_frame';
import { FoodPreferenceGrid } from './food_preference_grid';

/**
 * Cuisines carry no id and share one name, so the index identifies them; that holds because the
 * grid gets the cell's list whole and in order.
 */
function CuisineGridPage({ testID, heading, next }: { testID: string; heading: string; next: string }) {
  const vm = useEntry(foodPreferenceViewModel);
  // Renders again because each toggle stores a new array, although the items in it are the same
  // objects.
  const cuisines = useCell(cuisineListState);
  return (
    <FoodPreferenceFrame testID={testID} onNext={() => void Go.to.page(next)}>
      <FoodPreferenceHeading text={heading} />
      <FoodPreferenceGrid items={cuisines} onTap={(_, i) => vm.toggleChooseCuisene(i)} />
    </FoodPreferenceFrame>
  );
}

export function SelectCuisinesPage() {
  return (
    <CuisineGridPage
      testID="select-cuisines-page"
      heading="What are your favorite cuisines?"
      next={RouteNames.selectDietaryPageRoute}
    />
  );
}

/** There is no separate dietary list: this screen shows and toggles the cuisines. */
export function SelectDietaryPage() {
  return (
    <CuisineGridPage
      testID="select-dietary-page"
      heading="Any dietary restrictions?"
      next={RouteNames.selectAvoidFoodPageRoute}
    />
  );
}
