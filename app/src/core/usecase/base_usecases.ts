/*
 * Each class unpacks a parameter record into one call on the repository it was given and returns
 * that promise untouched. Nothing is caught here, so an error raised by the repository reaches the
 * caller as a rejection. The classes differ in which parts of the record they pass on and in how
 * they treat a missing body.
 */
import type { Result } from '../error/result';
import type { IBaseRequestRepository } from '../utils/i_base_request_repository';

import type { GetRequestParams, PostRequestParams, Usecase } from './usecase';

export class BaseGetUsecase implements Usecase<string, GetRequestParams> {
  constructor(readonly repository: IBaseRequestRepository) {}
  call(params: GetRequestParams): Promise<Result<string>> {
    return this.repository.baseGet(params.path, params.queryParameters);
  }
}

export class BasePostUsecase implements Usecase<string, PostRequestParams> {
  constructor(readonly repository: IBaseRequestRepository) {}
  call(params: PostRequestParams): Promise<Result<string>> {
    // A missing body becomes an empty map, so the request carries `{}` rather than `null`.
    return this.repository.basePost(params.path, params.queryParameters, params.body ?? {});
  }
}

/** Query parameters of a PUT are not sent. */
export class BasePutUsecase implements Usecase<string, PostRequestParams> {
  constructor(readonly repository: IBaseRequestRepository) {}
  call(params: PostRequestParams): Promise<Result<string>> {
    return this.repository.basePut(params.path, params.body ?? {});
  }
}

/** Query parameters of a PATCH are not sent. */
export class BasePatchUsecase implements Usecase<string, PostRequestParams> {
  constructor(readonly repository: IBaseRequestRepository) {}
  call(params: PostRequestParams): Promise<Result<string>> {
    return this.repository.basePatch(params.path, params.body ?? {});
  }
}

/** A DELETE without a body stays without one (the wire then carries `null`). */
export class BaseDeleteUsecase implements Usecase<string, PostRequestParams> {
  constructor(readonly repository: IBaseRequestRepository) {}
  call(params: PostRequestParams): Promise<Result<string>> {
    // The body is passed on even when undefined, with no `{}` in its place, because the repository
    // tells the two apart.
    return this.repository.baseDelete(params.path, params.queryParameters, params.body);
  }
}
