import { RecipeListPaginationDto } from '../../../core/model/recipe_dto';
import type { RegistryHandle } from '../../../core/registry';
import { preloadPictures } from '../../../core/shared/picture_preload';
import type { IBaseRequestRepository } from '../../../core/utils/i_base_request_repository';
import { startCategory } from '../viewmodel/home_view_model';

import { categoryPageRequest, homeDataRequest } from './home_repository';

/** The pictures of the cards the home grid draws first (its first rows). */
export const AHEAD_PICTURES = 8;

/**
 * Sends the home screen's first requests ahead with `token` (see IBaseRequestRepository.sendAhead):
 * the home data and the first page of the category the home data load starts on; once that page
 * is there, the pictures of its first cards are fetched.
 */
export async function sendHomeStartAhead(
  h: Pick<RegistryHandle, 'read'>,
  requests: IBaseRequestRepository,
  token: string,
): Promise<void> {
  void requests.sendAhead({ method: 'GET', params: homeDataRequest() }, token);
  const page = await requests.sendAhead(
    { method: 'POST', params: categoryPageRequest(startCategory(h), 1) },
    token,
  );
  if (page === null) return;
  try {
    const first = RecipeListPaginationDto.fromJson(page).data.slice(0, AHEAD_PICTURES);
    preloadPictures(first.map((recipe) => recipe.picture));
  } catch {
    // the home screen reports a page it cannot read
  }
}
