// "Organise a folder manually": one release, many releases or a games folder, each started on
// a folder the user picks. Releases open the Re-identify window; nothing changes before Apply.
import { useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n/translate';
import { HelpTip } from '../../ui/help';
import { glyphs } from '../../ui/icons/glyphs';
import { lazyOptional } from '../../ui/lazyOptional';
import { GameFolderCheck } from '../games/GameFolderCheck';
import type { RescrapeDialogProps } from '../reidentify/RescrapeDialog';
import { FolderPathField } from './FolderPathField';
import {
  absolutePathError,
  type DoorTab,
  doorTabStep,
  doorTabs,
  readDoorTab,
  saveDoorTab,
} from './scraperRules';

/**
 * Loaded on demand: the import runs through this wrapper, so the window's code is not part of this
 * module's static imports. Just its props are imported above, as a type.
 */
const RescrapeDialog = lazyOptional<RescrapeDialogProps>(() =>
  import('../reidentify/RescrapeDialog').then((m) => m.RescrapeDialog),
);
const ScanIcon = glyphs['scan-search'];

/**
 * Marked here and translated when the tabs are drawn, so the labels follow the current language.
 * The record type demands a label for each `DoorTab`.
 */
const tabLabels: Readonly<Record<DoorTab, string>> = {
  one: textKey('One release'),
  many: textKey('Many releases'),
  games: textKey('Games'),
};

export interface OrganiseDoorProps {
  /**
   * Handed on to the Re-identify window; the games tab does not use it.
   */
  canMove: boolean;
  /**
   * The folder the games check starts on; the other two tabs begin with an empty path.
   */
  gamesStart: string;
  onChanged: () => void;
}

/**
 * A tab list with one stop for the Tab key: the chosen tab has tabIndex 0 and the others -1, and
 * the keys that `doorTabStep` knows move between them. The choice itself belongs to the parent.
 */
function DoorTabs({ tab, onTab }: { tab: DoorTab; onTab: (tab: DoorTab) => void }) {
  return (
    <div
      role="tablist"
      aria-label={translate('Organise a folder manually')}
      class="flex gap-1 rounded-lg bg-muted p-1"
    >
      {doorTabs.map((id) => (
        <button
          key={id}
          type="button"
          role="tab"
          id={`door-tab-${id}`}
          aria-controls={`door-panel-${id}`}
          aria-selected={tab === id}
          tabIndex={tab === id ? 0 : -1}
          class="btn btn-ghost flex-1 aria-selected:bg-muted aria-selected:font-semibold"
          onClick={() => onTab(id)}
          onKeyDown={(e) => {
            const next = doorTabStep(tab, e.key);
            // Keys that do not move the choice keep their usual effect, so `preventDefault` has to
            // come after this test.
            if (!next) return;
            e.preventDefault();
            onTab(next);
            // Focus has to follow the choice, or it would stay on a tab that has just left the Tab
            // order. The button can be found at once because all tabs are drawn, and a tabIndex of
            // -1 still allows focus from a script.
            document.getElementById(`door-tab-${next}`)?.focus();
          }}
        >
          {/* keys: the labels of tabLabels, marked where written */}
          {translate(tabLabels[id])}
        </button>
      ))}
    </div>
  );
}

/**
 * Serves both release tabs. With `many` the path is passed as `location`, the folder whose
 * contents get rows; otherwise it is passed as the single entry of `paths`, the release itself.
 */
function OrganiseDoorPicker({
  many,
  canMove,
  onChanged,
}: {
  many: boolean;
  canMove: boolean;
  onChanged: () => void;
}) {
  // The parent keys this component by tab, so going from one release to many mounts it anew: the
  // path starts empty and an open window goes away.
  const [path, setPath] = useState('');
  // The window is mounted on Preview and unmounted on close, so a second Preview starts it afresh
  // with the path of that moment.
  const [open, setOpen] = useState(false);
  // Worked out from the path on each render, so it cannot lag behind the field. The Preview button
  // also tests for an empty path on its own.
  const error = absolutePathError(path);
  return (
    <div class="flex flex-col gap-2">
      <p class="text-sm">
        {many
          ? translate('Pick a folder: each folder and video in it gets a row.')
          : translate('Pick one folder or file.')}
      </p>
      <FolderPathField
        id={many ? 'import-path' : 'park-path'}
        value={path}
        placeholder={many ? '/share/…/Films' : '/share/…/Films/Some.Movie.2019'}
        error={error}
        onInput={setPath}
      />
      <div>
        <button
          type="button"
          class="btn btn-accent"
          disabled={!path || !!error}
          onClick={() => setOpen(true)}
        >
          <ScanIcon class="h-4 w-4" aria-hidden="true" />
          {translate('Preview')}
        </button>
      </div>
      {open ? (
        <RescrapeDialog
          {...(many ? { location: path } : { paths: [path] })}
          canMove={canMove}
          onClose={() => setOpen(false)}
          onChanged={onChanged}
        />
      ) : null}
    </div>
  );
}

export function OrganiseDoor({ canMove, gamesStart, onChanged }: OrganiseDoorProps) {
  // `readDoorTab` is passed, not called, so it runs for the first render alone and later renders
  // keep the state.
  const [tab, setTab] = useState<DoorTab>(readDoorTab);
  // Clicks and keys both come through here, so the choice is saved whichever way it was made and
  // can be read back on the next mount.
  const choose = (next: DoorTab) => {
    setTab(next);
    saveDoorTab(next);
  };
  // One panel is drawn at a time, and its id and label are built from the chosen tab's id; they
  // have to keep the pattern used in `DoorTabs`.
  return (
    <div class="card flex flex-col gap-3 p-4">
      <h2 class="flex items-center gap-2 text-base font-semibold">
        {translate('Organise a folder manually')}
        <HelpTip label={translate('Organise a folder manually')}>
          {translate('What the library and Vive Videv do by themselves, started on a folder you pick.')}
        </HelpTip>
      </h2>
      <DoorTabs tab={tab} onTab={choose} />
      <div role="tabpanel" id={`door-panel-${tab}`} aria-labelledby={`door-tab-${tab}`}>
        {tab === 'games' ? (
          <div class="flex flex-col gap-2">
            <p class="text-sm">
              {translate(
                'Shows what Vive Videv would do with the games in a folder: new names, pictures and game.nfo. Nothing changes until you apply.',
              )}
            </p>
            <GameFolderCheck start={gamesStart} onDone={onChanged} />
          </div>
        ) : (
          <OrganiseDoorPicker key={tab} many={tab === 'many'} canMove={canMove} onChanged={onChanged} />
        )}
      </div>
    </div>
  );
}
