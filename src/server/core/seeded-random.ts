import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { uniformFloat64 } from 'pure-rand/distribution/uniformFloat64';

/** The plant's one seeded generator; every draw advances it, so draw order fixes the sample plant. */
export class SeededRandom {
  private readonly rng;

  constructor(seed: number) {
    this.rng = xoroshiro128plus(seed);
  }

  /** A whole number x with 0 <= x < n. */
  nextInt(n: number): number {
    return uniformInt(this.rng, 0, n - 1);
  }

  /** A real number in [0, 1). */
  nextDouble(): number {
    return uniformFloat64(this.rng);
  }
}
