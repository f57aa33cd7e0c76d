import { formatFixed } from '../i18n';

/** A size given in megabytes, in steps of 1000: "512 MB", "1.2 GB", "16 GB", "1.3 TB". */
export function formatMegabytes(megabytes: number): string {
  if (megabytes >= 1_000_000) return `${formatFixed(megabytes / 1_000_000, 1)} TB`;
  if (megabytes >= 10_000) return `${formatFixed(megabytes / 1000, 0)} GB`;
  if (megabytes >= 1000) return `${formatFixed(megabytes / 1000, 1)} GB`;
  return `${formatFixed(megabytes, 0)} MB`;
}
