/** Hands out identifiers for nested rows (courses, visits, ledger rows) while seed data is built. */
export class IdSequence {
  constructor(private last: number) {}

  next(): number {
    this.last += 1;
    return this.last;
  }
}
