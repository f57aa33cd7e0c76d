// The picture of the Download routing card: where torrents come from, the folders a finished
// download passes through, the organiser step, the library and (below) its branches. Every
// switch, chip and pencil in it is a setting: a press saves through the page.
import { useRef } from 'preact/hooks';
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { slotCentres, WireDrawing } from '../../ui/bubbles';
import { libraryHealth } from '../../ui/serverText';
import { useElementWidth } from '../../ui/useElementWidth';
import type { FragPointer } from '../frag/FragStrip';
import { filingOperation } from '../layout/filingChoices';
import { libraryLayoutSettings } from '../layout/layoutSettings';
import type { FolderKey, LibraryStatus } from '../page/libraryStatus';
import type { LiveSource } from '../page/pageRules';
import { BusyPill } from '../rail/BusyPill';
import { LiveRail } from '../rail/LiveRail';
import type { BranchLinks } from './BranchChip';
import { FlightTile } from './FlightTile';
import { OrganiserStep } from './FlowSteps';
import type { FlightItem } from './flight';
import './flow.css';
import { FolderRow } from './FolderRow';
import { FolderTray } from './FolderTray';
import { type FolderSetting, operationInput, organiserName, organiserWireKind } from './flowRules';
import { LinkedBranches } from './LinkedBranches';
import { OutputFan } from './OutputFan';
import { SourceTiles } from './SourceTiles';

/**
 * Adds the page's data and callbacks to the branch link handlers. The inherited disabled field is
 * left out because the component derives it from busy, so a caller can't set the two to
 * conflicting values.
 */
export interface DirectoryFlowProps extends Omit<BranchLinks, 'disabled'> {
  status: LibraryStatus;
  /**
   * May be null; the helpers that derive the filing input, the layout and the organiser name take
   * the null as it is, so the picture draws without settings.
   */
  values: SettingsMap | null;
  /**
   * The length of this list is the download count for the whole picture: it turns the first wire
   * live and is passed down to the folder row.
   */
  live: LiveSource[];
  /** An action runs: the controls that would race it are off. */
  busy: boolean;
  /**
   * A single key, so at most one folder shows as being scanned. The library tray compares it with
   * 'to'; the folder row compares it with 'download' and 'from'.
   */
  scanning: FolderKey | null;
  onFrag: FragPointer;
  /**
   * Receives the setting to change and the path now in use. It opens no editor here; the caller
   * decides what happens next.
   */
  onEditFolder: (key: FolderSetting, current: string) => void;
  onSwitchLibrary: (on: boolean) => void;
  /**
   * The text is optional because the organiser step passes one along with its changes, while
   * patches from the output fan arrive without it.
   */
  onSave: (changes: SettingsMap, text?: string) => void;
  /** The filing the flight tile follows, if any. */
  flight: FlightItem | null;
}

/**
 * Content width in pixels, 48 * 16 = 768, from which the picture uses three columns. It is
 * compared with the measured element, not the window, so a side panel that narrows the card can
 * also switch the layout.
 */
const wideFrom = 48 * 16;
/**
 * 36 * 16 = 576 pixels. From here the source tiles and the live rail both use four columns, so an
 * element 600 wide has four tiles but still stacks its folders. Keep the two uses on the same
 * limit, or the rail's lanes no longer match the tiles.
 */
const fourFrom = 36 * 16;
/**
 * Derives the shared facts once (width class, health, running, filing input) and hands them down,
 * so neighbouring parts can't disagree. The blocks are drawn in the order a download travels, and
 * the flight tile is laid over them using the same refs. Nothing is stored here: a press calls a
 * prop, and the new state comes back through status and values.
 */
export function DirectoryFlow(props: DirectoryFlowProps) {
  const { status, values, busy } = props;
  const [box, width] = useElementWidth({ measure: 'client' });
  const wide = width >= wideFrom;
  // With the empty fallback a status without routing still renders: the lookups below give
  // undefined and the trays receive their fallbacks.
  const routing = status.routing ?? {};
  // One health result drives the organiser's mark and wire, the dimming of the library tray, and
  // the fan's on state and cut reason.
  const health = libraryHealth(status);
  // The strict comparison turns a missing flag into false, so an incomplete status never shows the
  // organiser as working.
  const running = status.running === true;
  const downloading = props.live.length;
  // Shared by the operation shown in the organiser step, its chooser and the linked branches, so
  // the three reason from the same filing facts.
  const input = operationInput(status, values);
  const layout = libraryLayoutSettings(values);
  // The keys must match FlightBlocks. Kids and Family are capitalised because the tile looks a
  // card up by the filing's sector value; renaming one would break that lookup. The hooks sit in a
  // plain object literal, so they run in the same order on each render, as hooks require.
  const refs = {
    source: useRef<HTMLDivElement>(null),
    organiser: useRef<HTMLDivElement>(null),
    library: useRef<HTMLDivElement>(null),
    general: useRef<HTMLDivElement>(null),
    Kids: useRef<HTMLDivElement>(null),
    Family: useRef<HTMLDivElement>(null),
  };
  const frag = { onFrag: props.onFrag };
  // The busy flag becomes disabled here, so linking and unlinking are off while an action runs.
  const links: BranchLinks = { status, disabled: busy, onLink: props.onLink, onUnlink: props.onUnlink };

  return (
    <div ref={box} class="relative flex flex-col gap-0" data-testid="directory-flow">
      <SourceTiles
        four={width >= fourFrom}
        watch={routing.watch_real || routing.watch || ''}
        onEditWatch={() => props.onEditFolder('watch_dir', routing.watch_real || routing.watch || '')}
        rail={
          <LiveRail
            cols={width >= fourFrom ? 4 : 2}
            gap={8}
            live={props.live}
            drop={(w) => (wide ? slotCentres(w, 3, 96)[0] : w / 2)}
          />
        }
      />
      <WireDrawing
        class="h-8"
        draw={(w, h) => {
          // Centre of the first of three columns separated by 96 pixel gaps. For w = 1152 the
          // columns take 960, one is 320 wide and its centre is 960 / 6 = 160. The 96 must equal
          // the grid gap used below, or the arrow misses the download tray. When stacked, the
          // middle of the width is used.
          const x = wide ? (w - 2 * 96) / 6 : w / 2;
          return {
            runs: [
              {
                pts: [
                  [x, 0],
                  [x, h],
                ],
                head: true,
                kind: downloading > 0 ? 'live' : 'main',
              },
            ],
            joints: [],
          };
        }}
      />
      <FolderRow
        status={status}
        values={values}
        wide={wide}
        downloading={downloading}
        scanning={props.scanning}
        onFrag={props.onFrag}
        onEditFolder={props.onEditFolder}
        sourceRef={refs.source}
      />
      <div class={wide ? 'grid grid-cols-3 gap-x-[96px]' : ''}>
        {wide && <div />}
        <OrganiserStep
          state={health.state}
          why={health.why}
          wire={organiserWireKind(health.state, running)}
          busy={busy}
          running={running}
          organiser={organiserName(status, values)}
          operation={filingOperation(input)}
          input={input}
          status={status}
          onSwitch={props.onSwitchLibrary}
          onSave={(changes, text) => props.onSave(changes, text)}
          boxRef={refs.organiser}
        />
      </div>
      <div
        class={`${wide ? 'grid grid-cols-3 gap-x-[96px]' : ''} ${health.state === 'off' ? 'opacity-50' : ''}`}
      >
        {wide && <div />}
        <FolderTray
          testid="tray-library"
          blockRef={refs.library}
          tag="medialibrary"
          heading={translate('Media Library')}
          headingNote={translate('library processed by FileBot or built-in Ruziz Uveva')}
          path={routing.to || routing.to_real || ''}
          real={routing.to_real}
          free={routing.free?.to}
          summary={routing.frag?.to}
          volume={routing.volume?.to}
          target="to"
          scanning={props.scanning === 'to'}
          {...frag}
          live={running ? <BusyPill count={1} label={translate('organising')} /> : undefined}
          onEdit={() => props.onEditFolder('medialib_root', routing.to_real ?? '')}
          editLabel={translate('Change the library root')}
          note={translate('{0} subfolders, {1} linked elsewhere', [
            status.branches?.length ?? 0,
            Object.keys(routing.links ?? {}).length,
          ])}
        />
      </div>
      <OutputFan
        {...links}
        layout={layout}
        values={values}
        libraryOn={health.state !== 'off'}
        onSwitchLibrary={props.onSwitchLibrary}
        onPatch={(changes) => props.onSave(changes)}
        cutReason={health.state === 'off' ? translate('Library off') : null}
        refs={refs}
        wide={wide}
      />
      <FlightTile item={props.flight} organiserWorks={running} container={box} blocks={refs} />
      <LinkedBranches status={status} input={input} />
    </div>
  );
}
