import type { Result } from '../../../core/error/result';
import type { UserInfo, UserInfoDto } from '../../../core/utils/user_info';

/** The account operations; the remote ones join the cache operations below. */
export interface IAuthRepository {
  cacheUserInfo(user: UserInfoDto): Promise<Result<void>>;
  getUserInfo(): Promise<Result<UserInfo>>;
  removeUserInfo(): Promise<Result<void>>;
}
