/** One entry of the one-choice list: the text shown and the key it stands for. */
export class SelectItem {
  constructor(
    readonly name: string,
    readonly value?: string | number | null,
  ) {}

  /** The key the list compares: the value when it is set (not empty, absent or zero), else the name. */
  get getValue(): string | number {
    const { value } = this;
    return value === undefined || value === null || value === '' || value === 0 ? this.name : value;
  }
}
