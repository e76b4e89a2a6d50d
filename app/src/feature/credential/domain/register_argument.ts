/** What the sign-up screen sends; there is no password confirmation. */
export class RegisterArgument {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly deviceName: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      device_name: this.deviceName,
    };
  }
}
