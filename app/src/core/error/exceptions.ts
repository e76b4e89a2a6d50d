/** Raised by the request layer when the connection to the service could not be made. */
export class NoInternetConnectionException extends Error {
  constructor() {
    super('');
    this.name = 'NoInternetConnectionException';
    Object.setPrototypeOf(this, NoInternetConnectionException.prototype);
  }

  override toString(): string {
    return this.name;
  }
}
