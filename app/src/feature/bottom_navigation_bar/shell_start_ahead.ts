import type { RegistryHandle } from '../../core/registry';
import * as E from '../../core/services/entries';
import { LocalKeyParam, LocalKeys } from '../../core/utils/local_keys';
import { UserInfoDto } from '../../core/utils/user_info';
import { catalogueRequest } from '../fridge';
import { sendHomeStartAhead } from '../home';

/**
 * A returning user's start, sent ahead: as soon as the cached user record has been read (the
 * read the splash screen's restore then receives), the requests the signed-in shell opens with are
 * sent with its token: the ingredient catalogue, the home data and the first page of the category
 * the home screen starts on, whose first cards' pictures are fetched once it is there. The splash
 * screen, the shell and the home screen then go through their steps in their own order, and each
 * of those requests receives the answer already on its way instead of being sent.
 * Without a readable record nothing is sent.
 */
export async function sendShellStartAhead(h: RegistryHandle): Promise<void> {
  const read = await h.read(E.localRepositoryProvider).readAhead(new LocalKeyParam(LocalKeys.cacheuserinfo));
  if (!read.isSuccess) return;
  let token: string | null | undefined;
  try {
    token = UserInfoDto.fromJson(read.value).token;
  } catch {
    // the restore reports an unreadable record; nothing is sent for it
    return;
  }
  if (!token) return;
  const requests = h.read(E.baseRequestRepositoryProvider);
  void requests.sendAhead({ method: 'GET', params: catalogueRequest() }, token);
  await sendHomeStartAhead(h, requests, token);
}
