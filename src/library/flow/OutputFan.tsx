// The lower part of the Directory flow: how the library splits a filed title into its
// branches, the three collections a media server reads, and the media servers on the NAS.
import type { Ref } from 'preact';
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { ColorTag, LineMark, SwitchChip, slotCentres, WireDrawing, type WireRun } from '../../ui/bubbles';
import { drawnText } from '../../ui/drawnText';
import { placeColors } from '../../ui/paths/places';
import { type LibraryLayoutSettings, libraryBranches } from '../layout/layoutSettings';
import type { LibraryStatus } from '../page/libraryStatus';
import { mediaServerColours } from './audience';
import type { BranchLinks } from './BranchChip';
import { CentreWire } from './CentreWire';
import { CollectionCards } from './CollectionCards';
import { BranchSwitches, FamilySwitch, KidsSwitches } from './FanSwitches';
import { familyNote } from './fanRules';

/**
 * The status and disabled members read by OutputFan come from BranchLinks. The whole set is also
 * spread into CollectionCards, so a member added here reaches the cards as well.
 */
export interface OutputFanProps extends BranchLinks {
  layout: LibraryLayoutSettings;
  /**
   * While this is null the library switch shows off, since it is on only for a medialib_enable of
   * exactly true.
   */
  values: SettingsMap | null;
  libraryOn: boolean;
  onSwitchLibrary: (on: boolean) => void;
  /**
   * Takes only the settings that change: switching the kids rating on sends {
   * medialib_kids_rating: 'PG-13' }.
   */
  onPatch: (changes: SettingsMap) => void;
  /** Why the fan is cut off: the library is off. */
  cutReason: string | null;
  /**
   * One ref per collection card. OutputFan does not read them but hands them on to
   * CollectionCards.
   */
  refs: { general: Ref<HTMLDivElement>; Kids: Ref<HTMLDivElement>; Family: Ref<HTMLDivElement> };
  wide: boolean;
}

/**
 * Must equal the 96px column gap of the wide grid below, or the wires miss the middle of their
 * columns. At a width of 1152 the three columns are 320 each, with centres at 160, 576 and 992.
 */
const gap = 96;

/**
 * A null status and a status without consumers both count as no servers, and one dashed tag with
 * the known names takes their place.
 */
function Servers({ status }: { status: LibraryStatus | null }) {
  const servers = status?.consumers ?? [];
  return (
    <div class="flex flex-col items-center gap-1" data-testid="media-servers">
      <p class="text-xs text-fg-muted">{translate('media servers')}</p>
      <div class="flex flex-wrap justify-center gap-1">
        {servers.length === 0 ? (
          <ColorTag
            text="plex · kodi · jellyfin · emby · dlna"
            color="#888888"
            dashed
            title={translate('No media server: point one at the library folders')}
          />
        ) : (
          servers.map((server) => {
            // A server without a colour of its own gets a grey dashed tag, and its name goes
            // through drawnText first.
            const colour = mediaServerColours[server.name];
            // The tooltip depends on whether the server is configured, not on whether its colour
            // is known.
            const title = server.configured
              ? translate('Refreshed after each download')
              : translate('Installed on this NAS: point it at the library folders');
            return colour ? (
              <ColorTag key={server.name} text={server.name} color={colour} title={title} />
            ) : (
              <ColorTag
                key={server.name}
                text={drawnText(server.name)}
                color="#888888"
                dashed
                title={title}
              />
            );
          })
        )}
      </div>
    </div>
  );
}

/**
 * Draws one vertical wire per column over the full height. When family films go elsewhere, the
 * third wire is of kind cut and loses its arrowhead, so it does not seem to feed the Family card;
 * the other two stay the same.
 */
function drops(width: number, height: number, familyCut: boolean): WireRun[] {
  const [a, b, c] = slotCentres(width, 3, gap);
  return [
    {
      pts: [
        [a, 0],
        [a, height],
      ],
      head: true,
    },
    {
      pts: [
        [b, 0],
        [b, height],
      ],
      head: true,
    },
    {
      pts: [
        [c, 0],
        [c, height],
      ],
      head: !familyCut,
      kind: familyCut ? 'cut' : 'main',
    },
  ];
}

/**
 * In the narrow layout a single centre wire is enough. In the wide one, the outer columns are
 * joined by a crossbar and the middle wire alone carries the arrowhead down to the servers.
 */
function ServerWires({ wide }: { wide: boolean }) {
  if (!wide) return <CentreWire class="h-8" head />;
  return (
    <WireDrawing
      class="h-8"
      draw={(width, height) => {
        // Uses the same slots and gap as drops, so the wires above and below the cards share their
        // x positions.
        const [a, b, c] = slotCentres(width, 3, gap);
        // The crossbar lies at half height: in a drawing 32 high, the outer run goes from a at 0
        // down to 16, across to c and back up to 0, with joints at both corners.
        const mid = height / 2;
        return {
          runs: [
            {
              pts: [
                [a, 0],
                [a, mid],
                [c, mid],
                [c, 0],
              ],
            },
            {
              pts: [
                [b, 0],
                [b, height],
              ],
              head: true,
            },
          ],
          joints: [
            [a, mid],
            [c, mid],
          ],
        };
      }}
    />
  );
}

/**
 * The library switch sits above the box that cutReason dims, so it keeps its full look while the
 * library is off. cutReason changes only the look and the tooltip here; controls are blocked
 * through disabled. The wide layout lays the switches over a wire drawing in three columns, and
 * the narrow one puts them in one box with a single wire.
 */
export function OutputFan(props: OutputFanProps) {
  const { layout, status, disabled, onPatch, wide, cutReason } = props;
  // A note means the Family branch gets no films of its own. In the wide layout it cuts the third
  // wire and adds a mark with the note as its tooltip; the narrow layout uses it for neither.
  const note = familyNote(layout.familyDest);
  // Both layouts spread this one object into the three switch groups, so they cannot differ in
  // state or in how they save.
  const switches = { layout, disabled, onPatch };
  return (
    <div class="flex flex-col" data-testid="flow-fan">
      <div class="relative flex h-14 items-center justify-center">
        <CentreWire class="absolute inset-0" kind={cutReason ? 'cut' : 'main'} />
        {wide && (
          <span class="absolute left-0 top-1 text-xs text-fg-muted">{translate('library storage')}</span>
        )}
        <span class="relative bg-bg px-1">
          <SwitchChip
            on={props.values?.medialib_enable === true}
            label={translate('Organise finished downloads')}
            title={translate('Organise finished downloads into a media library')}
            disabled={disabled}
            onChange={props.onSwitchLibrary}
          />
        </span>
      </div>
      <div class={cutReason ? 'opacity-50 saturate-50' : ''} title={cutReason ?? undefined}>
        <div class="flex justify-center rounded-md bg-[repeating-linear-gradient(45deg,transparent_0_6px,var(--color-muted)_6px_8px)] py-1">
          <ColorTag text={translate('Media Library')} color={placeColors.medialibrary} />
        </div>
        {wide ? (
          <div class="relative">
            <WireDrawing
              class="absolute inset-0"
              draw={(w, h) => ({ runs: drops(w, h, Boolean(note)), joints: [] })}
            />
            <div class="relative grid grid-cols-3 gap-x-[96px] py-3">
              <div class="flex flex-col items-center gap-1">
                <BranchSwitches {...switches} />
              </div>
              <div class="flex flex-col items-center gap-1">
                <KidsSwitches {...switches} />
              </div>
              <div class="relative flex flex-col items-center gap-1 pb-6">
                <FamilySwitch {...switches} />
                {note && <LineMark state="off" title={note} class="bottom-0 left-1/2 -translate-x-1/2" />}
              </div>
            </div>
          </div>
        ) : (
          <div class="flex flex-col items-center">
            <div class="my-2 flex flex-wrap justify-center gap-1 rounded-lg border border-border p-2">
              <BranchSwitches {...switches} />
              <KidsSwitches {...switches} />
              <FamilySwitch {...switches} />
            </div>
            <CentreWire class="h-6 w-full" head />
          </div>
        )}
        <CollectionCards
          {...props}
          branches={libraryBranches(layout)}
          onPatch={onPatch}
          disabled={disabled}
        />
        <ServerWires wide={wide} />
        <Servers status={status} />
      </div>
    </div>
  );
}
