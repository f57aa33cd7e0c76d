// The studio's top bar: the way back to Files, what is open, whether it is kept, and on the
// right the workspaces, the background jobs and the project-wide actions.
import { translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import { askForFolder } from '../../studio/session';
import {
  audioProjectName,
  canRedo,
  canUndo,
  currentProject,
  draftId,
  hasFilmChanges,
  projectRef,
} from '../../studio/store';
import { toolTip } from '../../studiokit';
import { openHistory, openSaveFilm, runCommand } from '../../studiopanels';
import { glyphs, type IconComponent } from '../../ui/icons';
import { chordOf } from '../keys/keyMap';
import { StudioLeaveLink } from '../page/StudioLeaveLink';
import { FrameJobsButton } from '../page/studioFrame';
import { askDiscardFilmChanges } from './discardQuestion';
import { FilmChangesChip } from './FilmChangesChip';
import { studioLeaveAddress } from './leaveAddress';
import { studioName } from './studioName';
import { WorkspaceSwitch } from './WorkspaceSwitch';

const BackIcon = glyphs['chevron-left'];
const DiscardIcon = glyphs['trash-2'];
const UndoIcon = glyphs['undo-2'];
const RedoIcon = glyphs['redo-2'];
const HistoryIcon = glyphs.clock;

/**
 * The height is fixed but the width is only a minimum, so a wider icon can stretch the button. A
 * coarse pointer raises both from 32 to 44 px at the default root font size.
 */
const iconButton =
  'inline-flex h-8 min-w-8 shrink-0 items-center justify-center rounded px-1.5 disabled:opacity-40 pointer-coarse:h-11 pointer-coarse:min-w-11';
const textButton =
  'inline-flex h-8 shrink-0 items-center rounded border border-border px-3 text-sm disabled:opacity-40 pointer-coarse:h-11';
const chip = 'shrink-0 rounded-full border border-border px-2 py-0.5 text-xs';

function ProjectName() {
  // Read here so that the name follows a save that gives the project its folder.
  void projectRef.value;
  void draftId.value;
  // A folder name wins over the sources. Without one, sources Film.mkv and Commentary.mka give a
  // bold "Film.mkv" followed by a plain " · Commentary.mka"; with nothing open both parts are
  // empty and the heading stays in place without text.
  const name = studioName(currentProject.value, audioProjectName());
  // The page's heading, drawn as the plain line of the bar it always was.
  return (
    <h1 data-testid="studio-name" class="min-w-0 truncate text-sm">
      {name.bold !== '' && <b>{name.bold}</b>}
      {name.plain}
    </h1>
  );
}

/**
 * The film chip decides for itself whether it shows, so only the project's kind is checked here.
 * The draft chip depends on the draft id alone, for either kind, and the same test brings up the
 * Save in Files button.
 */
function Chips({ audio }: { audio: boolean }) {
  return (
    <>
      {!audio && <FilmChangesChip class={chip} />}
      {draftId.value !== null && (
        <span data-testid="studio-draft" class={chip}>
          {translate('Not saved in Files yet')}
        </span>
      )}
    </>
  );
}

/**
 * `name` must already be translated: it serves both as the accessible label and as the tooltip's
 * text. The icon itself is hidden from assistive technology, so a button without a name would be
 * silent there.
 */
interface BarButtonProps {
  name: string;
  chord?: string;
  disabled: boolean;
  testId?: string;
  onClick: () => void;
  icon: IconComponent;
}

/**
 * Without a chord the tooltip helper gets an empty string, which is how the History and Discard
 * buttons call it.
 */
function BarButton({ name, chord = '', disabled, testId, onClick, icon: Icon }: BarButtonProps) {
  return (
    <button
      type="button"
      class={iconButton}
      aria-label={name}
      title={toolTip(name, chord)}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon class="h-4 w-4" aria-hidden="true" />
    </button>
  );
}

/**
 * Undo and Redo pass the same command id to the chord lookup and to the command runner, so the
 * tooltip and the click stay about one command. History is disabled only when there is neither a
 * step to undo nor one to redo; after undoing everything it can still be opened.
 */
function StepButtons() {
  return (
    <>
      <BarButton
        name={translate('Undo')}
        chord={chordOf('undo')}
        disabled={!canUndo.value}
        onClick={() => runCommand('undo')}
        icon={UndoIcon}
      />
      <BarButton
        name={translate('Redo')}
        chord={chordOf('redo')}
        disabled={!canRedo.value}
        onClick={() => runCommand('redo')}
        icon={RedoIcon}
      />
      <BarButton
        name={translate('History')}
        testId="studio-history-open"
        disabled={!canUndo.value && !canRedo.value}
        onClick={() => openHistory()}
        icon={HistoryIcon}
      />
    </>
  );
}

/**
 * The disabled state follows the store on each render, and the question checks for changes again
 * when it is called. Its answer is not needed here, so the promise is dropped with `void`.
 */
function DiscardButton() {
  return (
    <BarButton
      name={translate('Discard changes')}
      disabled={!hasFilmChanges.value}
      onClick={() => void askDiscardFilmChanges()}
      icon={DiscardIcon}
    />
  );
}

/**
 * A draft adds Save in Files in front. After it comes exactly one of two buttons, Export for audio
 * or Save as MKV for anything else, so a draft shows two buttons and a kept project one.
 */
function KeepButtons({ audio }: { audio: boolean }) {
  const exportName = translate('Export');
  // Looked up once because the tooltip and the `data-chord` attribute both need it and have to
  // agree.
  const exportChord = chordOf('export');
  return (
    <>
      {draftId.value !== null && (
        <button type="button" class={textButton} data-testid="studio-save-in-files" onClick={askForFolder}>
          {translate('Save in Files')}
        </button>
      )}
      {audio && (
        <button
          type="button"
          class={`${textButton} border-accent bg-accent text-on-accent`}
          title={toolTip(exportName, exportChord)}
          data-chord={exportChord}
          data-testid="studio-export-open"
          onClick={() => runCommand('export')}
        >
          {exportName}
        </button>
      )}
      {!audio && (
        <button type="button" class={textButton} onClick={() => openSaveFilm()}>
          {translate('Save as MKV')}
        </button>
      )}
    </>
  );
}

export function StudioTopBar() {
  const project = currentProject.value;
  // With no project open this is false, so the bar takes its film form: the film workspaces,
  // Discard and Save as MKV. The null test has to come first because `isAudioProject` is given the
  // project itself.
  const audio = project !== null && isAudioProject(project);
  return (
    <header class="st-bar flex min-w-0 items-center gap-2 border-b border-border px-2">
      <StudioLeaveLink
        class="inline-flex h-8 shrink-0 items-center gap-1 rounded px-2 text-sm pointer-coarse:h-11"
        href={studioLeaveAddress()}
      >
        <BackIcon class="h-4 w-4" aria-hidden="true" />
        {translate('Files')}
      </StudioLeaveLink>
      <ProjectName />
      <Chips audio={audio} />
      <div class="ml-auto flex shrink-0 items-center gap-1">
        <WorkspaceSwitch audio={audio} />
        <FrameJobsButton />
        {!audio && <DiscardButton />}
        <StepButtons />
        <KeepButtons audio={audio} />
      </div>
    </header>
  );
}
