import { useEntry, useObservable } from '../../../core/registry';
import { fridgeViewModel } from '../fridge_view_model_entries';
import type { FridgeViewModel } from '../viewmodel/fridge_view_model';

/** The fridge view model; the calling component rebuilds on each of its announcements. */
export function useFridgeViewModel(): FridgeViewModel {
  const vm = useEntry(fridgeViewModel);
  useObservable(vm);
  return vm;
}
