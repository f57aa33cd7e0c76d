// Two versions of one set of notes in the demo's Drafts folder, long enough to scroll and
// changed in three places, for comparing two files line by line.

const stepCount = 160;

function step(n: number): string {
  return `Step ${n}: check the share, then note what the NAS reports for folder ${n % 12}.`;
}

function notes(edited: boolean): string {
  const lines: string[] = ['Setup notes for the demo NAS', ''];
  for (let n = 1; n <= stepCount; n++) {
    if (edited && n === 12) lines.push('Step 12: the share moved to the second volume; note its new path.');
    else if (edited && n === 70) continue;
    else lines.push(step(n));
    if (edited && n === 130)
      lines.push(
        'Added: keep a copy of the settings before the update.',
        'Added: restart the engine after it.',
      );
  }
  lines.push('');
  return lines.join('\n');
}

/** The texts of the Drafts folder's files, by name. */
export const draftTexts: Readonly<Record<string, string>> = {
  'setup notes.txt': notes(false),
  'setup notes (edited).txt': notes(true),
};
