// Where a split cuts: at typed times, every N minutes or at chosen chapters, with the parts
// and cuts it gives, or why it gives none.
import { formatCount, translate } from '../../i18n';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import {
  clockText,
  type MediaDraft,
  mainDuration,
  type SplitMode,
  sourceChapters,
  splitPlan,
  updateOpSettings,
} from '../model';
import { ChoiceButtons, Field } from './controls';

/**
 * The panel holds no state of its own. What it shows comes from `draft`, and each edit leaves
 * through `onChange` as a complete draft, which the owner has to pass back before the plan line
 * can follow it.
 */
export interface PanelProps {
  draft: MediaDraft;
  onChange: (draft: MediaDraft) => void;
}

export function SplitPanel({ draft, onChange }: PanelProps) {
  // Each control sends just the fields it changes. The new draft is built on the draft of this
  // render.
  const set = (change: Partial<MediaDraft['split']>) => onChange(updateOpSettings(draft, 'split', change));
  const length = mainDuration(draft);
  // Worked out anew on each render, so the plan line and the `aria-invalid` marks of the inputs
  // come from one result. An empty `why` means the parts and cuts are shown; otherwise the reason
  // takes their place.
  const plan = splitPlan(draft);
  const { split } = draft;
  // Built while rendering, so the labels are translated then and not once when the module loads.
  const modes: { value: SplitMode; label: string }[] = [
    { value: 'times', label: translate('At times') },
    { value: 'duration', label: translate('Every N minutes') },
    { value: 'chapters', label: translate('At chapters') },
  ];
  // `split.mode` decides which one of the three inputs is drawn. The times and the minutes go into
  // the draft as the text typed, with no parsing here, so a half-typed entry such as "10:" reaches
  // `splitPlan` as it stands. A null length leaves out the length line.
  return (
    <div class="flex flex-col gap-3" data-testid="media-split">
      <ChoiceButtons
        name={translate('Split')}
        value={split.mode}
        options={modes}
        onPick={(mode) => set({ mode })}
      />
      {length !== null && <p class="text-sm">{translate('Length: {0}', [clockText(length)])}</p>}
      {split.mode === 'times' && (
        <Field
          label={translate('Cut at:')}
          hint={translate('Times apart by spaces or semicolons, such as 10:00 25:30 1:02:03.')}
        >
          {(id, hintId) => (
            <input
              id={id}
              class="velm-field"
              value={split.times}
              placeholder="10:00 25:30 1:02:03"
              spellcheck={false}
              autocapitalize="off"
              autocomplete="off"
              aria-invalid={plan.why !== ''}
              aria-describedby={hintId}
              data-testid="media-split-times"
              onInput={(e) => set({ times: e.currentTarget.value })}
            />
          )}
        </Field>
      )}
      {split.mode === 'duration' && (
        <Field label={translate('Minutes per part:')}>
          {(id) => (
            <input
              id={id}
              class="velm-field"
              value={split.every}
              placeholder="20"
              inputMode="decimal"
              aria-invalid={plan.why !== ''}
              data-testid="media-split-every"
              onInput={(e) => set({ every: e.currentTarget.value })}
            />
          )}
        </Field>
      )}
      {split.mode === 'chapters' && <ChapterPicker draft={draft} onPick={(chapters) => set({ chapters })} />}
      <p class="flex items-start gap-2 text-sm" data-testid="media-split-plan">
        {plan.why ? (
          <>
            <SeverityIcon sev="warning" inline />
            <span>{plan.why}</span>
          </>
        ) : (
          translate('Parts: {0}. Cuts: {1}', [formatCount(plan.parts), plan.cuts.map(clockText).join(', ')])
        )}
      </p>
    </div>
  );
}

/**
 * `onPick` receives the whole new list of chosen keys, not just the chapter that was clicked.
 */
function ChapterPicker({ draft, onPick }: { draft: MediaDraft; onPick: (keys: string[]) => void }) {
  const chapters = sourceChapters(draft);
  if (chapters.length === 0) return <p class="text-sm">{translate('This file has no chapters.')}</p>;
  // A Set keeps the order of first appearance, so a chapter's place here gives the number of an
  // unnamed edition: keys a, a, b become [a, b], and b reads as "Edition 2".
  const editions = [...new Set(chapters.map((c) => c.editionKey))];
  const chosen = draft.split.chapters;
  return (
    <fieldset class="flex max-h-64 flex-col gap-1 overflow-y-auto text-sm" data-testid="media-chapters-pick">
      <legend class="font-medium">{translate('Chapters:')}</legend>
      {chapters.map((chapter) => {
        const edition = draft.inventory.editions.find((e) => e.editionKey === chapter.editionKey);
        // The edition is named only when there is more than one to tell apart. Empty notes are
        // filtered out so that the joined text has no stray separators.
        const notes = [
          editions.length > 1
            ? edition?.name || translate('Edition {0}', [editions.indexOf(chapter.editionKey) + 1])
            : '',
          chapter.splitEligible ? '' : chapter.splitWhy,
        ].filter(Boolean);
        // An empty name counts as no name. With ordinal 3 the text is then "Chapter 3"; with a
        // null ordinal it says that the chapter has no name.
        const name =
          chapter.name ||
          (chapter.topLevelOrdinal === null
            ? translate('Chapter with no name')
            : translate('Chapter {0}', [chapter.topLevelOrdinal]));
        // A chapter that cannot be split at is disabled and drawn unticked, even when its key is
        // among the chosen. A click adds or removes by what `chosen` holds, and a new key goes to
        // the end, so the list is in order of ticking, not of time. Any chapter with a parent gets
        // the same single indent.
        return (
          <label
            key={chapter.chapterKey}
            class={`flex items-center gap-2 ${chapter.parentKey ? 'ps-6' : ''}`}
          >
            <input
              type="checkbox"
              checked={chapter.splitEligible && chosen.includes(chapter.chapterKey)}
              disabled={!chapter.splitEligible}
              onChange={() =>
                onPick(
                  chosen.includes(chapter.chapterKey)
                    ? chosen.filter((key) => key !== chapter.chapterKey)
                    : [...chosen, chapter.chapterKey],
                )
              }
            />
            <span>
              {chapter.startMs === null ? '–' : clockText(chapter.startMs)} {name}
            </span>
            {notes.length > 0 && <span class="text-fg-muted">· {notes.join(' · ')}</span>}
          </label>
        );
      })}
    </fieldset>
  );
}
