// Which message the studio's status line shows: an edit's refusal before a save problem, a
// save problem before an edit's note, a note before a job's progress, and the lasting states
// of the sources only when nothing else speaks.
import { textKey, translate } from '../../i18n/translate';
import type { StudioProject } from '../project/types';
import type { StatusMessage } from './types';

export interface StatusInputs {
  edit: StatusMessage | null;
  save: StatusMessage | null;
  job: StatusMessage | null;
  missing: readonly string[];
  changed: readonly string[];
  restored: boolean;
  project: StudioProject | null;
  locate: (id: string) => void;
}

/** A source's name in the shown project, or its id when it has none there. */
export function sourceName(project: StudioProject | null, id: string): string {
  return project?.sources.find((source) => source.id === id)?.name ?? id;
}

function sourceLine(template: string, id: string, inputs: StatusInputs): StatusMessage {
  return {
    // keys: the texts passed to sourceLine, marked there
    text: translate(template, [sourceName(inputs.project, id)]),
    action: { label: translate('Locate'), run: () => inputs.locate(id) },
  };
}

export function pickStatusLine(inputs: StatusInputs): StatusMessage | null {
  const { edit, save, job, missing, changed } = inputs;
  if (edit && edit.kind !== 'info') return edit;
  if (save) return save;
  if (edit) return edit;
  if (job) return job;
  if (missing[0] !== undefined) return sourceLine(textKey('Source file {0} is missing.'), missing[0], inputs);
  if (changed[0] !== undefined)
    return sourceLine(textKey('Source file {0} has changed.'), changed[0], inputs);
  if (inputs.restored)
    return { text: translate('Your earlier changes are back. The film itself is unchanged.'), kind: 'info' };
  return null;
}
