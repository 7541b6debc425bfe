function equalValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** Two values of any types; equal when `first` is the same value and `second` is equal. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  static create<A, B>(first: A, second: B): Pair<A, B> {
    return new Pair(first, second);
  }

  equals(other: unknown): boolean {
    return other instanceof Pair && Object.is(this.first, other.first) && equalValues(this.second, other.second);
  }
}
