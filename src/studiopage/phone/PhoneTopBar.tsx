// The phone's top bar, shared by the film and the audio layout: back to Files, the project's
// name, the background jobs, Undo and Redo, and the studio's main menu.
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import {
  audioProjectName,
  canRedo,
  canUndo,
  currentProject,
  draftId,
  projectRef,
  redoEdit,
  undoEdit,
} from '../../studio/store';
import { studioMenuMemoryKey } from '../../studiokit';
import { ContextMenu, type MenuLayout, type MenuPoint } from '../../ui/contextMenu';
import type { IconComponent } from '../../ui/icons';
import { glyphs } from '../../ui/icons/glyphs';
import { FilmChangesChip } from '../desk/FilmChangesChip';
import { studioLeaveAddress } from '../desk/leaveAddress';
import { StudioLeaveLink } from '../page/StudioLeaveLink';
import { FrameJobsButton } from '../page/studioFrame';
import { phoneMenuFacts, phoneMenuLayout, pickPhoneMenuItem } from './phoneMenu';

/**
 * Held under capitalised names because JSX takes a lowercase tag for an HTML element, and the
 * hyphenated glyph names cannot be written as tags at all.
 */
const Back = glyphs['chevron-left'];
const Undo = glyphs['undo-2'];
const Redo = glyphs['redo-2'];

const iconButton =
  'inline-flex min-h-11 min-w-11 items-center justify-center rounded-md text-fg hover:bg-muted disabled:opacity-40';

/**
 * Shows an audio project's own name, or its first source's name while it has none. A film goes
 * straight to its first source.
 */
function ProjectName() {
  const project = currentProject.value;
  // Read so that the name follows a save into Files.
  void projectRef.value;
  // A draft id alone shows no chip: the project must be an audio project as well. A film gets the
  // changes chip in that place.
  const draft = draftId.value !== null;
  if (!project) return null;
  const audio = isAudioProject(project);
  // The last fallback covers a project without sources, which gets an empty heading.
  const name = (audio ? audioProjectName() : null) ?? project.sources[0]?.name ?? '';
  return (
    <span data-testid="studio-name" class="flex min-w-0 flex-1 items-center gap-2">
      {/* The page's heading, drawn as the bold name it always was. */}
      <h1 class="min-w-0 truncate font-bold">{name}</h1>
      {audio && draft && (
        <span data-testid="studio-draft" class="chip shrink-0 text-xs">
          {translate('Not saved in Files yet')}
        </span>
      )}
      {!audio && <FilmChangesChip class="chip shrink-0 whitespace-nowrap text-xs" />}
    </span>
  );
}

interface StepButtonProps {
  label: string;
  Icon: IconComponent;
  enabled: boolean;
  run: () => void;
}

/** Undo or Redo, greyed out without a step to take. */
function StepButton({ label, Icon, enabled, run }: StepButtonProps) {
  return (
    <button
      type="button"
      class={iconButton}
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={run}
    >
      <Icon class="h-5 w-5" />
    </button>
  );
}

/**
 * The point and the entries are kept together, so a menu is either closed (null) or has both.
 */
interface OpenMenu {
  at: MenuPoint;
  layout: MenuLayout;
}

/**
 * Holds the open menu as local state. ContextMenu is mounted only while that state is set, so each
 * opening starts from a fresh point and layout.
 */
function MainMenu() {
  const [open, setOpen] = useState<OpenMenu | null>(null);
  const show = (event: MouseEvent) => {
    // The facts are gathered at the press, not at render, so the entries match the project at that
    // moment. Without facts the menu stays shut.
    const facts = phoneMenuFacts();
    if (!facts) return;
    // currentTarget is the button even when the press lands on the icon inside it; target could be
    // the icon, with a smaller box.
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    // A keyboard press has no point: the menu opens at the button instead.
    const at = event.detail > 0 ? { x: event.clientX, y: event.clientY } : { x: box.left, y: box.bottom };
    // The layout is fixed here and does not change while the menu stays open.
    setOpen({ at, layout: phoneMenuLayout(facts) });
  };
  const close = () => setOpen(null);
  // Closing comes first, so the menu goes away whatever the picked entry then does.
  const pick = (id: string) => {
    close();
    pickPhoneMenuItem(id);
  };
  return (
    <>
      <button
        type="button"
        class={iconButton}
        aria-label={translate('Menu')}
        title={translate('Menu')}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        onClick={show}
      >
        <glyphs.ellipsis class="h-5 w-5" />
      </button>
      {open && (
        <ContextMenu
          at={open.at}
          layout={open.layout}
          quickCols
          memoryKey={studioMenuMemoryKey}
          testId="studio-phone-menu"
          onPick={pick}
          onClose={close}
        />
      )}
    </>
  );
}

/**
 * Reading canUndo and canRedo here ties the two buttons to the edit history: a button is enabled
 * only while there is a step in its direction.
 */
export function PhoneTopBar() {
  return (
    <header class="st-top st-top-phone flex items-center gap-1 px-1">
      <StudioLeaveLink class={`${iconButton} gap-1 px-2`} href={studioLeaveAddress()}>
        <Back class="h-5 w-5" />
        {translate('Files')}
      </StudioLeaveLink>
      <ProjectName />
      <FrameJobsButton />
      <StepButton label={translate('Undo')} Icon={Undo} enabled={canUndo.value} run={undoEdit} />
      <StepButton label={translate('Redo')} Icon={Redo} enabled={canRedo.value} run={redoEdit} />
      <MainMenu />
    </header>
  );
}
