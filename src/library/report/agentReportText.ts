// The forum post written from Ruziz Uveva's report: numbers and dates only, in the interface
// language, with the product and service names as they are.
import { textKey } from '../../i18n/translate';
import { versionLine } from '../../i18n/versionLine';
import type { AgentReport, AgentReportFilings } from './agentReport';
import { artworkServiceName } from './reportLinks';

/**
 * The English text is itself the key, and `{0}`, `{1}` stand for the arguments in their order.
 */
export type Translate = (text: string, args?: readonly unknown[]) => string;

/** How the post writes a date, a time and a number. */
export interface ReportFormats {
  /**
   * Takes seconds, as do the report's times; a format that needs milliseconds has to multiply.
   */
  date: (unixSeconds: number) => string;
  time: (unixSeconds: number) => string;
  num: (value: number) => string;
}

/**
 * Failure codes the report can carry in `refresh.why`. The texts are only marked here and
 * translated in `wordOf` when the post is written, so the table holds no language. A code that is
 * not listed still reaches the post, unchanged.
 */
const refreshFailureWords: Readonly<Record<string, string>> = {
  download: textKey('the index did not download'),
  digest: textKey('its checksum list did not download'),
  mismatch: textKey('the download did not match its checksum'),
  'not-gzip': textKey('the download was not the index file'),
  disk: textKey('the disk was full'),
  unpack: textKey('the index could not be unpacked'),
  check: textKey('the downloaded index failed its check'),
  install: textKey('the new index could not replace the old one'),
};

const keyKindWords: Readonly<Record<string, string>> = {
  own: textKey('your own'),
  project: textKey("the package's"),
  none: textKey('none'),
};

/**
 * Keyed by the type, so a count added to `AgentReportFilings` does not compile until it has an
 * entry here. `filed` needs no words, as it is in neither list below and `filingsLine` writes it
 * itself.
 */
const filingSourceWords: Readonly<Record<keyof AgentReportFilings, string>> = {
  filed: '',
  index: textKey('from the index: {0}'),
  learned: textKey('from what this NAS learned: {0}'),
  online: textKey('from TMDB or TheTVDB: {0}'),
  name: textKey('from the release name alone: {0}'),
  other: textKey('other: {0}'),
  none: textKey('not identified: {0}'),
  failed: textKey('ended with an error: {0}'),
  undone: textKey('taken back with Undo: {0}'),
};

/**
 * The order here is the order in the post. These counts say how titles were recognised and go in
 * brackets after the total.
 */
const sources: (keyof AgentReportFilings)[] = ['index', 'learned', 'online', 'name', 'other'];
/**
 * These follow after a semicolon, outside the brackets, since they are not ways in which a title
 * was recognised.
 */
const misses: (keyof AgentReportFilings)[] = ['none', 'failed', 'undone'];

/**
 * `Object.hasOwn` keeps a code like `constructor` from finding an inherited member of the table.
 * An unknown code comes back untranslated, so a reader of the post still sees it.
 */
const wordOf = (table: Readonly<Record<string, string>>, code: string, t: Translate) =>
  // keys: the words of the tables passed in, marked where written
  Object.hasOwn(table, code) ? t(table[code]) : code;

function systemLine(report: AgentReport): string {
  const nas = report.nas ?? {};
  // Removes a leading QNAP in any case together with the spaces after it, because the name is put
  // in front again below: both `TS-464` and `QNAP  TS-464` end as `QNAP TS-464`.
  const model = nas.model?.replace(/^qnap\s*/i, '');
  // Absent parts become empty strings and are filtered out before the join, so no separator is
  // left without a neighbour.
  return [
    nas.package ? `Velmora ${versionLine(nas.package).head}` : '',
    model ? `QNAP ${model}` : '',
    nas.firmware ?? '',
    nas.arch ?? '',
  ]
    .filter(Boolean)
    .join(' · ');
}

function indexLine(report: AgentReport, t: Translate, f: ReportFormats): string {
  const index = report.index ?? {};
  // A report without an index also ends here, since its `ok` is undefined.
  if (!index.ok) return t(textKey('Index: unavailable ({0})'), [index.reason ?? '']);
  // Both texts below take these in the same order: build date, titles, schema. A build time of 0
  // counts as unknown, just like a missing one.
  const args = [
    index.built_at ? f.date(index.built_at) : t(textKey('date unknown')),
    f.num(index.titles ?? 0),
    index.schema || '?',
  ];
  return index.seed
    ? t(textKey('Index: the copy from the package, built {0}, {1} titles, schema {2}'), args)
    : t(textKey('Index: downloaded, built {0}, {1} titles, schema {2}'), args);
}

function refreshLine(report: AgentReport, t: Translate, f: ReportFormats): string {
  // Any mode but `auto` is written as off, and so is a report that has no index or no mode. The
  // refresh figures are then not looked at.
  if (report.index?.mode !== 'auto')
    return t(textKey('Index refresh: off (the copy from the package is used)'));
  const refresh = report.refresh ?? {};
  if (!refresh.tried) return t(textKey('Last index refresh: none yet'));
  // An empty `why` is what marks success; the time in `ok` is not compared with `tried`.
  if (!refresh.why) return t(textKey('Last index refresh: {0}, it worked'), [f.time(refresh.tried)]);
  // `ok` holds the last success, which may be older than this try: tried 300 and ok 90 give T300
  // for the failure and T90 for the last time it worked.
  return t(textKey('Last index refresh: {0}, it failed: {1}. Last time it worked: {2}'), [
    f.time(refresh.tried),
    wordOf(refreshFailureWords, refresh.why, t),
    refresh.ok ? f.time(refresh.ok) : t(textKey('never')),
  ]);
}

function filingsLine(report: AgentReport, t: Translate, f: ReportFormats): string {
  const filings = report.filings ?? {};
  // Drops counts that are 0 or missing and joins the rest with commas. With index 61, learned 19
  // and the others 0 it gives two entries; with nothing left it gives an empty string, which the
  // callers below test for.
  const counted = (keys: (keyof AgentReportFilings)[]) =>
    keys
      .filter((key) => (filings[key] ?? 0) > 0)
      .map((key) => t(filingSourceWords[key], [f.num(filings[key] ?? 0)]))
      .join(', ');
  // The number of days goes in as it is, without the number format; the title count is formatted.
  let line = t(textKey('Last {0} days: {1} titles filed'), [report.days ?? 0, f.num(filings.filed ?? 0)]);
  const from = counted(sources);
  if (from) line += ` (${from})`;
  const missed = counted(misses);
  // Independent of the brackets: with no known source and 2 undone the line reads `…titles filed;
  // taken back with Undo: #2`.
  if (missed) line += `; ${missed}`;
  return line;
}

function keysLine(report: AgentReport, t: Translate): string {
  const keys = report.keys ?? {};
  const word = (kind: string | undefined) => wordOf(keyKindWords, kind ?? '', t);
  // The artwork service's name is joined on outside the translated text. The comma and space that
  // divide it from TheTVDB belong to the key, so a translation has to end with them too.
  return `${t(textKey('Keys: TMDB {0}, TheTVDB {1}, '), [word(keys.tmdb), word(keys.tvdb)])}${artworkServiceName} ${word(keys.fanart)}`;
}

/** The post's text, its lines joined with line ends. */
export function agentReportText(report: AgentReport, t: Translate, formats: ReportFormats): string {
  const learned = report.learned ?? {};
  return [
    t(
      textKey(
        'Ruziz Uveva on my NAS: (write whether it names your films and series right, and what is wrong if something is)',
      ),
    ),
    '',
    systemLine(report),
    indexLine(report, t, formats),
    refreshLine(report, t, formats),
    t(textKey('Learned on this NAS: {0} titles, {1} seasons'), [
      formats.num(learned.titles ?? 0),
      formats.num(learned.seasons ?? 0),
    ]),
    filingsLine(report, t, formats),
    keysLine(report, t),
  ].join('\n');
}
