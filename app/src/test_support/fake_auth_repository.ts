/*
 * Answers account calls in tests from outcomes set beforehand, logging each call first. Login and
 * register share one outcome; the password, log-out and account deletion calls share another. The
 * cached user is working state: caching fills it, removal clears it and getUserInfo reads it.
 */
import { Failure, NotFoundFailure } from '../core/error/failures';
import { Result } from '../core/error/result';
import { UserInfoDto, type UserInfo } from '../core/utils/user_info';
import type {
  IAuthRepository,
  LoginArgument,
  RegisterArgument,
  UpdatePasswordArgument,
} from '../feature/credential';

/** A value, 'fail' (NotFoundFailure, what a refused input gives) or a failure of a given kind. */
type Outcome<T> = T | 'fail' | Failure;

/**
 * Anything that is neither a Failure nor 'fail' counts as success, undefined included.
 */
function outcome<T>(o: Outcome<T>): Result<T> {
  if (o instanceof Failure) return Result.fail<T>(o);
  return o === 'fail' ? Result.fail<T>(new NotFoundFailure()) : Result.ok(o as T);
}

/** A scripted account repository that records what the view model asked of it. */
export class FakeAuthRepository implements IAuthRepository {
  readonly calls: Array<[string, unknown?]> = [];
  signIn: Outcome<UserInfoDto> = 'fail';
  google: Outcome<UserInfoDto> = 'fail';
  /**
   * Undefined is a success here, so these calls succeed unless a test says otherwise, while the
   * sign-in outcomes start as failures.
   */
  plain: Outcome<void> = undefined;
  fetched: Outcome<UserInfoDto> = 'fail';
  /** What the store holds; 'corrupt' makes the read raise like an undecodable record. */
  cached: UserInfoDto | null | 'corrupt' = null;
  /**
   * With either flag set, the call is still recorded but the cached user stays as it was.
   */
  cacheFails = false;
  removeFails = false;

  private record(name: string, argument?: unknown) {
    // A call without an argument is logged as [name], not [name, undefined].
    this.calls.push(argument === undefined ? [name] : [name, argument]);
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }

  async login(argument: LoginArgument) {
    this.record('login', argument);
    return outcome(this.signIn);
  }
  async register(argument: RegisterArgument) {
    this.record('register', argument);
    return outcome(this.signIn);
  }
  async signInWithGoogle() {
    this.record('signInWithGoogle');
    return outcome(this.google);
  }
  async forgotPassword(email: string) {
    this.record('forgotPassword', email);
    return outcome(this.plain);
  }
  async updatePassword(argument: UpdatePasswordArgument) {
    this.record('updatePassword', argument);
    return outcome(this.plain);
  }
  async logOut() {
    this.record('logOut');
    return outcome(this.plain);
  }
  async deleteMyAccount() {
    this.record('deleteMyAccount');
    return outcome(this.plain);
  }
  async fetchUserInfo() {
    this.record('fetchUserInfo');
    return outcome(this.fetched);
  }
  async cacheUserInfo(user: UserInfoDto) {
    this.record('cacheUserInfo', user);
    if (this.cacheFails) return Result.fail<void>(new NotFoundFailure());
    // The user goes through JSON, so getUserInfo returns what survives toJson and fromJson.
    this.cached = UserInfoDto.fromJson(user.toJson());
    return Result.done();
  }
  async getUserInfo(): Promise<Result<UserInfo>> {
    this.record('getUserInfo');
    // Must come before the truthiness test, as the string would pass for a user. In an async
    // method the throw becomes a rejected promise, not a failed Result.
    if (this.cached === 'corrupt') throw new SyntaxError('Unexpected token');
    return this.cached ? Result.ok<UserInfo>(this.cached) : Result.fail<UserInfo>(new NotFoundFailure());
  }
  async removeUserInfo() {
    this.record('removeUserInfo');
    if (this.removeFails) return Result.fail<void>(new NotFoundFailure());
    this.cached = null;
    return Result.done();
  }
}
