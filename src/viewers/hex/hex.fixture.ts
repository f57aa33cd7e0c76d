import { openHexModel } from './hexModel';

/** A model of `size` bytes whose first page is read, every byte `fill`. */
export function hexFile(size: number, fill = 0) {
  return openHexModel(size, new Uint8Array(Math.min(size, 65_536)).fill(fill));
}
