import type { Food } from '../model/food';
import type { ChangeNotifier, RegistryHandle } from '../registry';
import { entry, stateCell } from '../registry';

/** What the search filters and the shopping list read of the fridge view model. */
export interface FridgeCatalogueSource extends ChangeNotifier {
  readonly allFoods: readonly Food[];
}

/**
 * The catalogue as the fridge view model last announced it. A new record on every announcement,
 * so the cells derived from it are computed again each time the fridge notifies.
 */
export const fridgeCatalogue = stateCell<{ readonly foods: readonly Food[] }>(
  { foods: [] },
  { name: 'fridgeCatalogue' },
);

/**
 * Copies the fridge view model's catalogue into `fridgeCatalogue` now and after every change the
 * view model announces. One lives for the run (registry entry `fridgeCatalogueLink`).
 */
export class FridgeCatalogueLink {
  private readonly onChange = (): void => {
    this.h.set(fridgeCatalogue, { foods: this.fridge.allFoods });
  };

  constructor(
    private readonly h: RegistryHandle,
    private readonly fridge: FridgeCatalogueSource,
  ) {
    fridge.addListener(this.onChange);
    this.onChange();
  }

  dispose(): void {
    this.fridge.removeListener(this.onChange);
  }
}

/**
 * The link that keeps `fridgeCatalogue` following the fridge; the shopping list and the search read it
 * before their cells. Declared where the registry is put together, with the fridge's view model as its
 * source.
 */
export const fridgeCatalogueLink = entry<FridgeCatalogueLink>('fridgeCatalogueLink');
