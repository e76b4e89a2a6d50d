/** One row of a profile section. */
export class Preference {
  constructor(
    readonly title: string,
    readonly iconPath?: string,
    readonly onTap?: () => void,
    /** Present: the row ends in a switch with this value; absent: in an arrow. */
    readonly switchValue?: boolean,
  ) {}
}
