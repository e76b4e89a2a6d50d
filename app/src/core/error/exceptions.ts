/**
 * Raised by the request layer when the connection to the service could not be made;
 * `serviceUnreachable` when the device was online all the while (the service itself is out of reach).
 */
export class NoInternetConnectionException extends Error {
  constructor(readonly serviceUnreachable = false) {
    super('');
    this.name = 'NoInternetConnectionException';
    Object.setPrototypeOf(this, NoInternetConnectionException.prototype);
  }

  override toString(): string {
    return this.name;
  }
}
