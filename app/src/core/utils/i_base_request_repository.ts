import type { Result } from '../error/result';
import type { GetRequestParams, JsonMap, PostRequestParams } from '../usecase/usecase';

/** A GET or POST the app is about to send, described as its repository describes it. */
export type AheadRequest =
  { method: 'GET'; params: GetRequestParams } | { method: 'POST'; params: PostRequestParams };

/** The one road to the service; every operation yields the answer body as text. */
export interface IBaseRequestRepository {
  baseGet(path: string, queryParameters?: JsonMap): Promise<Result<string>>;
  basePost(path: string, queryParameters: JsonMap | undefined, body: JsonMap): Promise<Result<string>>;
  basePut(path: string, body: JsonMap): Promise<Result<string>>;
  basePatch(path: string, body: JsonMap): Promise<Result<string>>;
  baseDelete(path: string, queryParameters?: JsonMap, body?: JsonMap): Promise<Result<string>>;
  /**
   * Sends `request` now with `token` as the sign-in, before the user is held: the same request,
   * made through the operations above within a short time, takes this answer instead of being sent
   * again (see BaseRequestRepository). Resolves with the answer's text when its status is a
   * success, null otherwise; nothing else follows from it here.
   */
  sendAhead(request: AheadRequest, token: string): Promise<string | null>;
}
