import type { Result } from '../error/result';

/** One operation, `call`, that forwards to one repository operation. */
export interface Usecase<T, P> {
  call(params: P): Promise<Result<T>>;
}

/** The parameter record of use cases without input. */
export class NoParams {
  static readonly instance = new NoParams();
}

export type JsonMap = Record<string, unknown>;

/** Describes a GET request: the path below the base URL and its own query parameters. */
export class GetRequestParams {
  readonly path: string;
  readonly queryParameters?: JsonMap;

  constructor(init: { path: string; queryParameters?: JsonMap }) {
    this.path = init.path;
    this.queryParameters = init.queryParameters;
  }
}

/** Describes a POST, PUT, PATCH or DELETE request; the body is sent as JSON. */
export class PostRequestParams {
  readonly body?: JsonMap;
  readonly queryParameters?: JsonMap;
  readonly path: string;

  constructor(init: { path: string; body?: JsonMap; queryParameters?: JsonMap }) {
    this.body = init.body;
    this.queryParameters = init.queryParameters;
    this.path = init.path;
  }
}
