/*
 * Turns the repair log into display lines by looking for marker lines.
 */
import { translate } from '../i18n/translate';

/** The lines the page shows for the repair action's log. */
export function repairSummary(log: string): string[] {
  const lines = (log ?? '').split('\n').map((line) => line.trim());
  // BUSY outranks every other marker, even REWRITTEN.
  if (lines.includes('BUSY')) return [translate("Not repaired: Velmora's files are moving.")];
  const details: string[] = [];
  // Only the first FILES line counts; slice(6) drops the prefix, so "FILES fixed 2" gives "fixed
  // 2".
  const files = lines.find((line) => line.startsWith('FILES '));
  if (files !== undefined) details.push(translate('ruTorrent settings and logs: {0}', [files.slice(6)]));
  const days = lines.find((line) => line.startsWith('DAYS '));
  if (days !== undefined) details.push(translate('Minimum seeding days: {0}', [days.slice(5)]));
  // Details found so far are kept ahead of the failure line.
  if (!lines.includes('REWRITTEN')) return [...details, translate('Not repaired. See the service log.')];
  return [
    translate('Config files: rewritten'),
    ...(details.length ? details : [translate('Nothing to repair.')]),
    ...(lines.includes('RESTART') ? [translate('Restart Velmora to finish.')] : []),
    translate('Done.'),
  ];
}
