/** What the sign-in screen sends; field order is the order of the request body. */
export class LoginArgument {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly deviceName: string,
  ) {}

  toMap(): Record<string, string> {
    return { email: this.email, password: this.password, device_name: this.deviceName };
  }
}
