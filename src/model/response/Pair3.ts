/** Three texts (label, icon, selected icon); equal when `first` and `second` are, whatever `third` holds. */
export class Pair3 {
  constructor(
    readonly first: string,
    readonly second: string,
    readonly third: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Pair3 && this.first === other.first && this.second === other.second;
  }
}
