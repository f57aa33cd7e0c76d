// The figures line of a result: what the link and the disk test measured.
import { formatDateTime, formatFixed, formatRate, translate } from '../../i18n';
import type { TestResult } from '../testRequests';

export function linkLine(result: TestResult): string | null {
  const measured = result.link?.measured;
  if (typeof measured?.down_mbit !== 'number' || typeof measured.up_mbit !== 'number') return null;
  return translate('Link: {0} Mbit/s down, {1} Mbit/s up, {2} ms', [
    formatFixed(measured.down_mbit, 1),
    formatFixed(measured.up_mbit, 1),
    formatFixed(measured.latency_ms ?? 0, 0),
  ]);
}

export function diskLine(result: TestResult): string | null {
  const disk = result.disk;
  // A link test keeps only the folder's file system: there is no disk figure to show.
  if (!disk?.fs_type || result.profile === 'link') return null;
  const kind = disk.rotational ? translate('spinning disk') : translate('flash or unknown');
  const write = disk.profiles?.SEQ_W?.bw_kbs;
  const parts = [disk.volume_name ?? '', disk.fs_type, kind].filter(Boolean);
  if (typeof write === 'number' && write > 0) parts.push(translate('writes {0}', [formatRate(write * 1024)]));
  return translate('Disk: {0}', [parts.join(' · ')]);
}

export function resultTitle(result: TestResult): string {
  return translate('Test of {0}', [formatDateTime(result.finished ?? result.started ?? null)]);
}
