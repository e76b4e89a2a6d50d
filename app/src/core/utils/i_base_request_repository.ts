import type { Result } from '../error/result';
import type { JsonMap } from '../usecase/usecase';

/** The one road to the service; every operation yields the answer body as text. */
export interface IBaseRequestRepository {
  baseGet(path: string, queryParameters?: JsonMap): Promise<Result<string>>;
  basePost(path: string, queryParameters: JsonMap | undefined, body: JsonMap): Promise<Result<string>>;
  basePut(path: string, body: JsonMap): Promise<Result<string>>;
  basePatch(path: string, body: JsonMap): Promise<Result<string>>;
  baseDelete(path: string, queryParameters?: JsonMap, body?: JsonMap): Promise<Result<string>>;
}
