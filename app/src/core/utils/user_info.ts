/** The signed-in user. */
export class UserInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly token?: string | null,
  ) {}

  /** "id", "name", "email", and "token" only when there is one. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { id: this.id, name: this.name, email: this.email };
    if (this.token != null) map.token = this.token;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(name: string): UserInfo {
    return new UserInfo(this.id, name, this.email, this.token);
  }

  toUserInfoDto(): UserInfoDto {
    return new UserInfoDto(this.id, this.name, this.email, this.token);
  }
}

function required<T>(
  map: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  kind: string,
): T {
  const value = map[key];
  if (!check(value)) throw new TypeError(`UserInfo: "${key}" must be ${kind}`);
  return value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The service's and the cache's form of the user. */
export class UserInfoDto extends UserInfo {
  /** Reads "id", "name", "email" (required) and "token" (text or null); other keys are ignored. */
  static fromMap(map: unknown): UserInfoDto {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('UserInfo: not a JSON object');
    }
    const m = map as Record<string, unknown>;
    const token = m.token;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new TypeError('UserInfo: "token" must be a text or null');
    }
    return new UserInfoDto(
      required(m, 'id', isInteger, 'an integer'),
      required(m, 'name', isText, 'a text'),
      required(m, 'email', isText, 'a text'),
      token ?? null,
    );
  }

  static fromJson(text: string): UserInfoDto {
    return UserInfoDto.fromMap(JSON.parse(text));
  }

  /** Always writes "token", as null when there is none. */
  override toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, email: this.email, token: this.token ?? null };
  }
}
