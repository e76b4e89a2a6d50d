/**
 * The failure side of a Result. Kinds carry no data and are told apart by their class; they are
 * also raised by the request layer, so the base is an Error whose text is the kind's name.
 */
export class Failure extends Error {
  constructor() {
    super('');
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The description used in logs. */
  get errorMessage(): string {
    return 'Failure';
  }

  override toString(): string {
    return this.name;
  }
}

export class BadRequestFailure extends Failure {}
export class UnauthorizedFailure extends Failure {}
export class ForbiddenFailure extends Failure {}
/** Status 404 or any status not listed; also what every repository returns for a caught error. */
export class NotFoundFailure extends Failure {}
export class InternalFailure extends Failure {}
export class GatewayTimeOutFailure extends Failure {}

/** The device reports no connection. */
export class NoConnectionFailure extends Failure {}
/** The device is online but the service did not answer at all (refused, unknown host, dropped). */
export class ServiceUnreachableFailure extends Failure {}

/** The local store holds nothing under the requested key. */
export class NullPointerFailure extends Failure {
  override get errorMessage(): string {
    return 'Null Pointer Failure';
  }
}

export class ListEmptyFailure extends Failure {
  override get errorMessage(): string {
    return 'List Empty Failure';
  }
}

export class UserNotFoundFailure extends Failure {
  override get errorMessage(): string {
    return 'No user found with the entered information.';
  }
}

/** The description of a failure, as logged. */
export function errorMessageOf(failure: Failure): string {
  return failure.errorMessage;
}
