// The labelled lines of a send: its plan, the preview's answer and the job's outcome. Every
// reason and error the server writes goes through as text, with its arguments filled in as text.
import { textKey, translate, translatePlural } from '../../i18n';
import { translateServerText } from '../../ui/serverText';
import type { DosLine } from '../texts/dosLines';
import { sendMethodText, sendRefusalText } from './copyTexts';
import type { SendPreview, SendRecord, SendResult } from './copyTypes';

/** The server's English reason of a record that waits for its archives. */
const unpackWaitReason = 'Waiting for the archives to unpack';

const line = (label: string, value: string, extra: Partial<DosLine> = {}): DosLine => ({
  // keys: the labels passed to line, marked there
  label: label ? translate(label) : '',
  value,
  ...extra,
});

const pathLine = (label: string, path: string): DosLine => line(label, path, { path });

const failedLine = (text: string): DosLine => line(textKey('Failed:'), text, { tone: 'bad' });

const serverFailure = (record: { error?: string; reason?: string }) =>
  record.error
    ? translateServerText(record.error)
    : record.reason
      ? translateServerText(record.reason)
      : translate('failed');

const queuedLine = (): DosLine =>
  line('', translate('Waiting in the queue. Scraper history shows the result.'));

/** The lines of a send plan. */
export function sendRecordLines(record: SendRecord): DosLine[] {
  const lines: DosLine[] = [];
  if (record.path) lines.push(pathLine(textKey('From:'), record.path));
  if (record.status === 'failed') return [...lines, failedLine(serverFailure(record))];
  if (record.unpack_first)
    return [...lines, line('', translateServerText(record.reason ?? ''), { tone: 'muted' })];
  const plan = record.send;
  if (record.status === 'skipped' || !plan)
    return [...lines, line(textKey('Stopped:'), translateServerText(record.reason ?? ''), { tone: 'bad' })];
  if (plan.to) lines.push(pathLine(textKey('To:'), plan.to));
  lines.push(line(textKey('Method:'), sendMethodText(record.action)));
  const aside = plan.pack ? (plan.pack.replace ?? 0) : plan.outcome === 'replace' ? 1 : 0;
  if (aside > 0)
    lines.push(
      line(
        textKey('Set aside:'),
        translate("{0} to the library's Trash", [translatePlural(aside, '1 file', '{0} files')]),
      ),
    );
  const known = plan.pack ? (plan.pack.keep ?? 0) + (plan.pack.same ?? 0) : 0;
  if (known > 0)
    lines.push(
      line(
        textKey('Stays:'),
        translate('Episodes already in the library: {0} of {1}.', [
          String(known),
          String(plan.pack?.videos ?? 0),
        ]),
        { tone: 'muted' },
      ),
    );
  return lines;
}

function filedLines(filed: { path?: string }): DosLine[] {
  return [
    pathLine(textKey('To:'), filed.path ?? ''),
    line('', translate('This download is already in the Media library.')),
  ];
}

/**
 * The lines of a send job's outcome. A result whose `ok` is false failed, whatever else it says;
 * only a `waiting` answer is queued.
 */
export function sendResultLines(result: SendResult | null | undefined): DosLine[] {
  if (!result) return [failedLine(translate('failed'))];
  if (result.refused)
    return [
      line(textKey('Stopped:'), sendRefusalText(result.refused.code ?? '', result.refused.args ?? []), {
        tone: 'bad',
      }),
    ];
  if (result.filed) return filedLines(result.filed);
  const record = result.record;
  if (result.ok === false)
    return [failedLine(serverFailure({ reason: record?.reason, error: record?.error || result.error }))];
  if (result.waiting) return [queuedLine()];
  if (!record) return [failedLine(translate('failed'))];
  if (record.status === 'failed') return [failedLine(serverFailure(record))];
  if (record.reason === unpackWaitReason)
    return [
      line('', translateServerText(record.reason)),
      line('', translate('Scraper history shows the result.'), { tone: 'muted' }),
    ];
  if (record.status !== 'done')
    return [line(textKey('Stopped:'), translateServerText(record.reason ?? ''), { tone: 'bad' })];
  const lines: DosLine[] = [];
  if (record.dest) lines.push(pathLine(textKey('To:'), record.dest));
  if (record.reason) lines.push(line('', translateServerText(record.reason), { tone: 'muted' }));
  lines.push(line('', translate('Done.')));
  return lines;
}

/** The lines of a send preview; an answer that is neither a plan, a refusal nor busy has failed. */
export function sendPreviewLines(preview: SendPreview): DosLine[] {
  if (preview.refused) {
    const args = preview.args ?? [];
    const text = preview.refused === 'error' ? (args[0] ?? '') : sendRefusalText(preview.refused, args);
    return [line(textKey('Stopped:'), text, { tone: 'bad' })];
  }
  if (preview.filed) return filedLines(preview.filed);
  if (preview.record) return sendRecordLines(preview.record);
  if (preview.waiting) return [line('', translate('The library is busy. Try again in a minute.'))];
  return [failedLine(translate('failed'))];
}

/** Whether a preview's plan can be applied as it stands. */
export function sendPreviewReady(preview: SendPreview | null | undefined): boolean {
  return !!preview?.record && preview.record.status === 'done' && !preview.refused;
}
