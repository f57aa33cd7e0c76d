/**
 * The block noise that the sparse-jump glitch reads: 256 × 256 texels in 4 × 4 blocks. About
 * one block in 25 is pure white, the only colour that opens the glitch's mask; every other block
 * stays at or below 232 per channel. The generator is seeded, so every load builds the same one.
 */

export const NOISE_SIZE = 256;
const BLOCK = 4;
const NOISE_SEED = 20250802;

/** Marsaglia's xorshift32, giving values from 0 to 1 inclusive. */
export function xorshift32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967295;
  };
}

/** The texels, row by row of the image data. */
export function noiseTexels(): Uint8Array {
  const next = xorshift32(NOISE_SEED);
  const blocks = NOISE_SIZE / BLOCK;
  const data = new Uint8Array(NOISE_SIZE * NOISE_SIZE * 4);
  for (let by = 0; by < blocks; by++) {
    for (let bx = 0; bx < blocks; bx++) {
      const hot = next() < 0.04;
      const rgb = hot ? [255, 255, 255] : [next(), next(), next()].map((v) => Math.floor(v * 232));
      for (let y = 0; y < BLOCK; y++) {
        for (let x = 0; x < BLOCK; x++) {
          const at = ((by * BLOCK + y) * NOISE_SIZE + bx * BLOCK + x) * 4;
          data.set([rgb[0], rgb[1], rgb[2], 255], at);
        }
      }
    }
  }
  return data;
}
