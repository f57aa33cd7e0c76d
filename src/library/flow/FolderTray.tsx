// One folder of the Directory flow: its heading, kind tag, path, free space, volume and the
// fragmentation strip, with a pencil or a link that changes the folder.
import type { ComponentChildren, Ref } from 'preact';
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { ColorTag } from '../../ui/bubbles';
import { glyphs } from '../../ui/icons';
import { RealPathView } from '../../ui/paths';
import { type Place, placeColors } from '../../ui/paths/places';
import { FragButton, FragMinimap, type FragPointer } from '../frag/FragStrip';
import { VolumeLine } from '../frag/VolumeLine';
import type { FolderKey, FragSummary, VolumeInfo } from '../page/libraryStatus';

/**
 * Only path, tag, heading and headingNote are required. An optional member that is left out
 * removes its own part of the tray or is handed on as undefined, so a caller can show a folder
 * before its figures are known.
 */
export interface FolderTrayProps {
  path: string;
  real?: string;
  tag: Place;
  heading: string;
  headingNote: string;
  /**
   * Tested by type and not by truth, so a full disk with 0 still gets its line, while undefined
   * hides it.
   */
  free?: number;
  summary?: FragSummary;
  volume?: VolumeInfo;
  target?: FolderKey;
  onFrag?: FragPointer;
  scanning?: boolean;
  /** A live figure of the folder; the tray glows while it holds one. */
  live?: ComponentChildren;
  onEdit?: () => void;
  editLink?: string;
  editLabel?: string;
  note?: ComponentChildren;
  blockRef?: Ref<HTMLDivElement>;
  testid?: string;
}

const Pencil = glyphs.pencil;
const Settings = glyphs.settings;
const Drive = glyphs['hard-drive'];

/**
 * Places itself in the top right corner of the nearest positioned parent, which is the tray's
 * relative box; the right padding around the heading keeps the text clear of it.
 */
function EditControl({
  onEdit,
  editLink,
  editLabel,
}: Pick<FolderTrayProps, 'onEdit' | 'editLink' | 'editLabel'>) {
  // Only a missing label falls back to the general one; the result serves as both tooltip and
  // accessible name, since the control shows just an icon.
  const label = editLabel ?? translate('Change this folder');
  const place = 'absolute right-2 top-2';
  // The callback wins when a caller passes both, so the link appears only without onEdit; with
  // neither, the tray has no control.
  if (onEdit)
    return (
      <button
        type="button"
        class={`btn btn-ghost ${place}`}
        aria-label={label}
        title={label}
        onClick={onEdit}
      >
        <Pencil class="h-3.5 w-3.5" aria-hidden="true" />
      </button>
    );
  if (editLink)
    return (
      <a class={`btn btn-ghost ${place}`} href={editLink} aria-label={label} title={label}>
        <Settings class="h-3.5 w-3.5" aria-hidden="true" />
      </a>
    );
  return null;
}

/**
 * The tag is both the text of the kind chip and the key into placeColors, so chip and path share
 * one colour. An empty path shows a dash instead of the path view. The minimap and the button get
 * the same summary, target and onFrag, which keeps both on one folder.
 */
export function FolderTray(props: FolderTrayProps) {
  // Follows the truth of the live content, so null, false or an empty string keeps the plain
  // border.
  const glowing = Boolean(props.live);
  return (
    <div
      ref={props.blockRef}
      class={`relative flex min-w-0 flex-col gap-2 rounded-lg border bg-card p-3 ${glowing ? 'border-accent shadow-[0_0_12px_var(--color-accent)]' : 'border-border'}`}
      data-testid={props.testid}
    >
      <div class="pr-8">
        <h3 class="text-sm font-semibold">{props.heading}</h3>
        <p class="min-h-[2lh] text-xs text-fg-muted">{props.headingNote}</p>
      </div>
      <EditControl onEdit={props.onEdit} editLink={props.editLink} editLabel={props.editLabel} />
      <div class="flex flex-wrap items-center gap-2">
        <ColorTag text={props.tag} color={placeColors[props.tag]} />
        {props.live}
      </div>
      {props.path ? (
        <RealPathView path={props.path} real={props.real} color={placeColors[props.tag]} />
      ) : (
        <span class="text-fg-muted">—</span>
      )}
      {props.note && <div class="text-xs text-fg-muted">{props.note}</div>}
      <FragMinimap summary={props.summary} target={props.target} onFrag={props.onFrag} />
      <div class="flex flex-wrap items-center gap-x-3 gap-y-1 text-xs">
        {typeof props.free === 'number' && (
          <span class="inline-flex items-center gap-1">
            <Drive class="h-3 w-3" aria-hidden="true" />
            {translate('{0} free', [formatBytes(props.free)])}
          </span>
        )}
        {props.volume && <VolumeLine volume={props.volume} />}
        <FragButton
          summary={props.summary}
          volume={props.volume}
          target={props.target}
          onFrag={props.onFrag}
          scanning={Boolean(props.scanning)}
        />
      </div>
    </div>
  );
}
