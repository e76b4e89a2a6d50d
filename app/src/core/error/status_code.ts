/*
 * Turns a numeric HTTP status into an enum member, and that member into a success check or a new
 * Failure. A raw number goes through statusCodeOf first; its result is what isSuccessStatus and
 * stateToFailure take. Those two agree: stateToFailure gives null for exactly the members
 * isSuccessStatus accepts.
 */
import {
  BadRequestFailure,
  ForbiddenFailure,
  GatewayTimeOutFailure,
  InternalFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  type Failure,
} from './failures';

/** The statuses the request layer tells apart; the first three are success. */
export enum StatusCodeEnums {
  StatusCode200 = 'StatusCode200',
  StatusCode201 = 'StatusCode201',
  StatusCode204 = 'StatusCode204',
  StatusCode400 = 'StatusCode400',
  StatusCode401 = 'StatusCode401',
  StatusCode403 = 'StatusCode403',
  StatusCode404 = 'StatusCode404',
  StatusCode500 = 'StatusCode500',
  StatusCode504 = 'StatusCode504',
}

const byStatus: Record<number, StatusCodeEnums> = {
  200: StatusCodeEnums.StatusCode200,
  201: StatusCodeEnums.StatusCode201,
  204: StatusCodeEnums.StatusCode204,
  400: StatusCodeEnums.StatusCode400,
  401: StatusCodeEnums.StatusCode401,
  403: StatusCodeEnums.StatusCode403,
  404: StatusCodeEnums.StatusCode404,
  500: StatusCodeEnums.StatusCode500,
  504: StatusCodeEnums.StatusCode504,
};

/** Any status that is not listed counts as 404. */
export function statusCodeOf(status: number): StatusCodeEnums {
  // The table's type promises an entry for every number, but an unlisted one yields undefined at
  // run time. So 503 becomes StatusCode404 and ends as a NotFoundFailure.
  return byStatus[status] ?? StatusCodeEnums.StatusCode404;
}

export function isSuccessStatus(member: StatusCodeEnums): boolean {
  return (
    member === StatusCodeEnums.StatusCode200 ||
    member === StatusCodeEnums.StatusCode201 ||
    member === StatusCodeEnums.StatusCode204
  );
}

/** The failure of a member, or null for the success members. */
export function stateToFailure(member: StatusCodeEnums): Failure | null {
  switch (member) {
    case StatusCodeEnums.StatusCode400:
      return new BadRequestFailure();
    case StatusCodeEnums.StatusCode401:
      return new UnauthorizedFailure();
    case StatusCodeEnums.StatusCode403:
      return new ForbiddenFailure();
    case StatusCodeEnums.StatusCode404:
      return new NotFoundFailure();
    case StatusCodeEnums.StatusCode500:
      return new InternalFailure();
    case StatusCodeEnums.StatusCode504:
      return new GatewayTimeOutFailure();
    // Reached by the three success members. An error member added to the enum without its own case
    // would also land here and be taken for no failure.
    default:
      return null;
  }
}
