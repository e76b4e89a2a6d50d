import { ChangeNotifier, type RegistryHandle } from '../../../core/registry';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import type { HightlightMealDto } from '../data/hightlight_meal_dto';
import type { IHightlightService } from '../domain/i_hightlight_service';

/** The featured meals, kept for the run; a visitor sends no request. */
export class HighlightsViewModel extends ChangeNotifier {
  hightlightMeals: readonly HightlightMealDto[] = [];

  constructor(
    private readonly h: RegistryHandle,
    private readonly service: IHightlightService,
  ) {
    super();
  }

  /** Another user (or a visitor) takes over: the previous user's featured meals go. */
  forgetUser(): void {
    this.hightlightMeals = [];
    this.notifyListeners();
  }

  async fetchHightlightMeals(): Promise<void> {
    if (this.h.read(isAnonymousState)) return;
    const result = await this.service.fetchHightlightMeals();
    this.hightlightMeals = result.fold(
      () => [],
      (list) => list,
    );
    this.notifyListeners();
  }
}
