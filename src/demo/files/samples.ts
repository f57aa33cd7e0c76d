// The invented contents of the demo's text files: four NFO files that exercise code pages,
// line endings and character widths, a Markdown note, and generated log lines.

const crlf = (lines: readonly string[]) => `${lines.join('\r\n')}\r\n`;

const fallen = crlf([
  '      ▄▄▄▄▄▄▄  ▄▄▄▄▄  ▄      ▄      ▄▄▄▄▄▄▄ ▄▄    ▄',
  '      █▀▀▀▀▀▀ █▀   ▀█ █      █      █▀▀▀▀▀▀ ██▄   █',
  '      █▄▄▄▄   █▄▄▄▄▄█ █      █      █▄▄▄▄   █ ▀▄  █',
  '      █▀▀▀▀   █▀   ▀█ █      █      █▀▀▀▀   █   ▀▄█',
  '      █       █     █ █▄▄▄▄▄ █▄▄▄▄▄ █▄▄▄▄▄▄ █     █',
  '',
  '  ╔══════════════════════════════════════════════════╗',
  '  ║  Fallen.2024.1080p.BluRay.x264                   ║',
  '  ╠══════════════════════════════════════════════════╣',
  '  ║  Release ....: Fallen (2024)                     ║',
  '  ║  Size .......: 9.4 GiB                           ║',
  '  ║  Video ......: x264, 1920x1080, 23.976 fps       ║',
  '  ║  Audio ......: English DTS-HD MA 5.1             ║',
  '  ║  Subtitles ..: English, Polish, German           ║',
  '  ╚══════════════════════════════════════════════════╝',
  '',
  '        ░░▒▒▓▓██  greetings to all our friends  ██▓▓▒▒░░',
]);

const fileIdDiz = crlf([
  '┌──────────────────────┐',
  '│   FALLEN (2024)      │',
  '│   1080p BluRay x264  │',
  '└──────────────────────┘',
]);

const crew = crlf([
  '┌────────────┬──────────────────────┐',
  '│ Role       │ Name                 │',
  '├────────────┼──────────────────────┤',
  '│ Director\t │ Mara Kessler         │',
  '│ Writer     │ Tomas Brandt         │',
  '│ Camera     │ Ines Okafor          │',
  '│ Music      │ Lior Vandenberg      │',
  '└────────────┴──────────────────────┘',
]);

const modern = `${[
  '┏━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━┓',
  '┃  This file is written in UTF-8.     ┃',
  '┗━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━━┛',
  '╭────────────────────────────────────╮',
  '│  Fallen (2024) · extended notes    │',
  '│  Lines end in LF, not CR LF.       │',
  '╰────────────────────────────────────╯',
].join('\n')}\n`;

/** The NFO samples by file name. */
export const nfoSamples: Readonly<Record<string, string>> = {
  'fallen.nfo': fallen,
  'file_id.diz': fileIdDiz,
  'crew.nfo': crew,
  'modern.nfo': modern,
};

/** The Markdown note of the Public share. */
export const notesSample = `---
title: NAS notes
updated: 2026-11-10
---

# NAS notes

The disks were replaced in **November**; the old ones are kept *for now* as cold spares.

## To do

- [x] Replace the disk in bay 2
- [ ] Test the backup restore
- [ ] Clean up the Download share

| Bay | Model | Size | State |
| --- | --- | --- | --- |
| 1 | WD Red Plus | 8 TB | healthy |
| 2 | Seagate IronWolf | 8 TB | rebuilding |
| 3 | WD Red Plus | 8 TB | healthy |

\`\`\`sh
/etc/init.d/velmora.sh restart
\`\`\`

> Keep one disk's worth of space free before a rebuild.

Questions go to the [community forum](https://forum.qnap.com/).
`;

/** The sample's length in characters, as its file is listed; 0 for a name without one. */
export function sampleLength(name: string): number {
  return nfoSamples[name]?.length ?? 0;
}

const units = ['watchdog', 'medialib', 'sendrift', 'files', 'rtorrent', 'notify'] as const;
const messages = [
  'tick: rtorrent answers (pid 4211), 18 torrents, 2 active',
  'finished: Night.Train.2024.1080p.BluRay.x264 filed into Movies/Night Train (2024)',
  'ERROR: tracker did not answer in 30 s (tracker.example-bits.org)',
  'peer list refreshed: 41 peers, 6 seeds',
  'copy done: 3 files, 2.1 GiB in 18 s',
  'warning: disk 87 % full on CACHEDEV1_DATA',
  'error: cover not found for Night of the Living Dead (2019); kept the folder picture',
  'session saved (18 torrents)',
] as const;

/** ISO 8601 in UTC to the second, a blank in place of the T. */
function timeText(t: number): string {
  return new Date(t * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Line `k` of `count` log lines ending at `t0`, 37 s apart; a JSON line for a `.jsonl` name. */
export function logLine(name: string, k: number, count: number, t0: number): string {
  const t = t0 - (count - k) * 37;
  const time = timeText(t);
  const unit = units[k % 6];
  return name.endsWith('.jsonl')
    ? JSON.stringify({ ts: t, time, level: k % 7 === 0 ? 'warn' : 'info', unit, message: messages[k % 8] })
    : `[${time}] ${unit}: ${messages[(5 * k) % 8]}`;
}

/** `count` log lines ending at `t0`, 37 s apart; JSON lines for a `.jsonl` name. */
export function logLines(name: string, count: number, t0: number): string {
  const lines: string[] = [];
  for (let k = 0; k < count; k++) lines.push(logLine(name, k, count, t0));
  return lines.join('\n');
}
