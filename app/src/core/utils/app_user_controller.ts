import { ChangeNotifier } from '../registry/change_notifier';

import type { UserInfo } from './user_info';

/**
 * Holds the signed-in user. Writers set `userInfo` directly and nothing is announced, so readers
 * read it when they need it (the request layer for every request's token).
 */
export class AppUserController extends ChangeNotifier {
  userInfo: UserInfo | null = null;
}
