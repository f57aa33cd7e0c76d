import { formatBytes } from '../../i18n/format';

// The list is narrow: one decimal only where it matters, below 10 of a unit.
function belowTenOfAUnit(bytes: number): boolean {
  let value = Math.max(0, bytes);
  let unit = 0;
  // the same steps as the size formatter: up to PiB
  while (value >= 1024 && unit < 5) {
    value /= 1024;
    unit++;
  }
  return unit > 0 && value < 10;
}

/** A size for the picker: "1.5 KiB", "20 KiB", "1023 B"; "—" for none. */
export function pickerSize(bytes: number | null | undefined): string {
  if (bytes == null || !Number.isFinite(bytes)) return '—';
  return formatBytes(bytes, belowTenOfAUnit(bytes) ? 1 : 0);
}
