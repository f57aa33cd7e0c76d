// The project's files in project order, each with its picture, kind icon, name and one quiet
// line, then the Import and Add audio buttons. Every text from a file reaches the page as text.
import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n';
import type { SourceFacts } from '../../studio/api';
import type { StudioSource } from '../../studio/project';
import { changedSources, currentProject, missingSources, sourceFacts } from '../../studio/store';
import { pickImportFiles, pickSoundFiles } from './pickFiles';
import { kindIcons, SourcePicture } from './SourcePicture';
import { sourceDescription, sourceKind } from './sourceDescription';
import { sourceMenuHandlers } from './sourceMenus';
import { ensureSourcesStyles } from './sourcesStyles';
import { sourcesView } from './sourcesView';

/** The line under a source's name: missing before changed before its description. */
function sourceNote(source: StudioSource, facts: SourceFacts | undefined): string {
  // A source can be in both lists at once. Missing is tested first, so a file that is both missing
  // and changed is reported as missing.
  if (missingSources.value.includes(source.id))
    return translate('Source file {0} is missing.', [source.name]);
  if (changedSources.value.includes(source.id))
    return translate('Source file {0} has changed.', [source.name]);
  // Without facts the note is empty, and the row then leaves out the note element altogether.
  return facts ? sourceDescription(facts) : '';
}

/**
 * The facts are looked up by source id and may be absent. The kind is worked out once from the
 * source and its facts, then shared by the row's attribute, the small icon and the picture, so the
 * three agree. The id given to the menu handlers makes the menu one for this source, not for the
 * whole panel.
 */
function SourceRow({ source }: { source: StudioSource }) {
  const facts = sourceFacts.value.get(source.id);
  const kind = sourceKind(source, facts);
  const Icon = kindIcons[kind];
  const note = sourceNote(source, facts);
  return (
    <li class="st-src-row" data-source={source.id} data-kind={kind} {...sourceMenuHandlers(source.id)}>
      <SourcePicture source={source} facts={facts} kind={kind} />
      <div class="st-src-words">
        <div class="st-src-name">
          <Icon size={14} aria-hidden="true" />
          <span title={source.name}>{source.name}</span>
        </div>
        {note && <div class="st-src-note">{note}</div>}
      </div>
    </li>
  );
}

const actionButton = 'min-h-9 rounded-md border border-border px-3 text-sm hover:bg-muted';

/**
 * Rows are keyed by source id, so a row keeps its loaded still or font when the list changes
 * around it. The view changes only the class and data-view on the wrapper; the same rows stay
 * mounted while the layout switches.
 */
export function SourcesList() {
  useEffect(ensureSourcesStyles, []);
  const view = sourcesView.value;
  // With no project open the list is empty, but both buttons are still drawn.
  const sources = currentProject.value?.sources ?? [];
  return (
    <div class={`st-src st-src-${view}`} data-view={view} data-testid="studio-sources">
      <ul class="st-src-rows">
        {sources.map((source) => (
          <SourceRow key={source.id} source={source} />
        ))}
      </ul>
      <div class="st-src-actions">
        <button
          type="button"
          class={actionButton}
          title={translate('Import video, audio, subtitles, a font or chapters')}
          onClick={pickImportFiles}
        >
          {translate('Import')}
        </button>
        <button type="button" class={actionButton} onClick={pickSoundFiles}>
          {translate('Add audio')}
        </button>
      </div>
    </div>
  );
}
