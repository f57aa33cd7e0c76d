import type { ComponentChildren, Ref } from 'preact';
import { translate } from '../../i18n';
import { CopyName } from '../bubbles/CopyName';
import { drawnText } from '../drawnText';
import { glyphs } from '../icons';
import { softBreaks } from '../names/softBreaks';
import type { FoldRange } from './chipPlan';
import { filesLink } from './filesLink';
import { PathChip } from './PathChip';
import { usePathOpener } from './pathOpener';
import type { ChipItem } from './pathParts';
import { foldMark, type OneLineCut, pieceHref, pieceText } from './pathPieceRules';
import { placeColors } from './places';
import { underShare } from './sharePath';

export type { OneLineCut } from './pathPieceRules';

export interface PathPiecesProps {
  pieces: readonly ChipItem[];
  path: string;
  label?: string;
  after?: string;
  inert?: boolean;
  /** Pieces [first, end) folded behind one "…". */
  hide?: FoldRange | null;
  /** Unfold. */
  onOpen?: () => void;
  boxRef?: Ref<HTMLSpanElement>;
  class?: string;
  testid?: string;
  /** The path each piece opens, or none. */
  targets?: readonly (string | null)[] | null;
  /** Go mode: pieces call this with their target instead of opening Files. */
  go?: (target: string) => void;
  onJump?: (anchor: HTMLElement) => void;
  copyFile?: boolean;
  one?: OneLineCut | null;
  /** Fold again, when the user unfolded. */
  onFold?: (() => void) | null;
}

const stop = (event: Event) => event.stopPropagation();
// The lead is a bare icon: its press area grows to a touch size around it. On a wide
// screen negative margins keep the row as tall as the icon alone makes it, and take back
// the width up to the gap, which stays free so the next piece's press area starts clear.
const leadTarget = 'inline-flex min-h-6 min-w-6 items-center justify-center md:-mx-1 md:-my-[5px]';
const HardDrive = glyphs['hard-drive'];
const FoldIcon = glyphs['chevrons-right-left'];

type Opener = ReturnType<typeof usePathOpener>;

/** The drawn chips of a path: lead, pieces with separators, the fold and its buttons. */
export function PathPieces(props: PathPiecesProps) {
  const { pieces, path, label, after, inert, hide, targets, go, one } = props;
  const opener = usePathOpener();
  const labelText = label ? translate('{0}: {1}', [label, path]) : path;
  const lastIndex = pieces.length - 1;

  const drawn: ComponentChildren[] = [];
  pieces.forEach((item, i) => {
    if (hide && i >= hide[0] && i < hide[1]) {
      if (i === hide[0]) {
        drawn.push(
          <span key={`more-${i}`} class="contents">
            {sep(item.sep)}
            {foldedMore({ inert, path, onJump: props.onJump, onOpen: props.onOpen })}
          </span>,
        );
      }
      return;
    }
    const { shown, title } = pieceText(item, i, lastIndex, one);
    drawn.push(
      <span key={`${i}-${item.kind}`} class="contents">
        {sep(item.sep)}
        {piece({
          item,
          shown,
          title,
          target: targets?.[i],
          wrapping: !one,
          copyFile: props.copyFile,
          go,
          opener,
        })}
      </span>,
    );
  });

  const layout = inert ? 'inline-flex' : 'flex';
  const flow = one ? 'flex-nowrap overflow-hidden' : 'flex-wrap';
  return (
    <span
      ref={props.boxRef}
      class={`velm-pathchips ${layout} ${flow} min-w-0 items-center gap-x-1 gap-y-0.5 ${props.class ?? ''}`}
      tabIndex={inert ? undefined : -1}
      title={labelText}
      data-testid={props.testid ?? 'path-chips'}
      data-path={path}
      data-fold={foldMark(one, hide)}
      onClick={stop}
    >
      {!inert && <span class="sr-only">{drawnText(labelText)}</span>}
      {lead({ path, linked: !!targets && !inert, go, opener })}
      {drawn}
      {/* Pulled back over the gap: a sentence's full stop sits right after its last chip. */}
      {after && <span class="-ml-1 text-fg">{after}</span>}
      {props.onFold && !inert && (
        <button
          type="button"
          data-pc="fold"
          class="rounded-md border border-dashed border-border px-1 text-fg-muted hover:text-fg"
          title={translate('Show fewer folders')}
          aria-label={translate('Show fewer folders')}
          onClick={props.onFold}
        >
          <FoldIcon class="h-3.5 w-3.5" aria-hidden="true" />
        </button>
      )}
    </span>
  );
}

function sep(text: string) {
  return text ? (
    <span data-pc="sep" aria-hidden="true" class="text-[0.7rem] text-fg-muted">
      {text}
    </span>
  ) : null;
}

interface PieceProps {
  item: ChipItem;
  shown: string;
  title: string | null;
  target: string | null | undefined;
  wrapping: boolean;
  copyFile?: boolean;
  go?: (target: string) => void;
  opener: Opener;
}

/** One piece: a file name or a folder chip, a link where it has a target. */
function piece({ item, shown, title, target, wrapping, copyFile, go, opener }: PieceProps) {
  const link = { target, isFile: item.kind === 'file', go, opener };
  if (item.kind === 'file') {
    if (copyFile) {
      // The name copies itself; a link around it would nest one action in another.
      return (
        <span data-pc="file" class="min-w-0 font-mono text-xs">
          <CopyName text={item.text}>{shown}</CopyName>
        </span>
      );
    }
    return pieceLink(
      link,
      <span
        data-pc="file"
        class={`font-mono text-xs text-fg ${wrapping ? '[overflow-wrap:anywhere]' : 'whitespace-nowrap'}`}
        title={title ?? undefined}
        aria-hidden={target ? undefined : 'true'}
      >
        {wrapping ? softBreaks(shown) : shown}
      </span>,
    );
  }
  const chip = (
    <PathChip
      text={shown}
      color={item.place ? placeColors[item.place] : null}
      title={title}
      pc="chip"
      nowrap={!wrapping}
    />
  );
  if (target) return pieceLink(link, chip);
  return <span aria-hidden="true">{chip}</span>;
}

interface PieceLinkProps {
  target: string | null | undefined;
  isFile: boolean;
  go?: (target: string) => void;
  opener: Opener;
}

/** A piece's action: go mode's button, a button for a place outside the shares, else a Files link. */
function pieceLink({ target, isFile, go, opener }: PieceLinkProps, children: ComponentChildren) {
  if (!target) return children;
  if (go) {
    return (
      <button
        type="button"
        class="velm-pathlink"
        title={target}
        data-pc-go={target}
        onClick={() => go(target)}
      >
        {children}
      </button>
    );
  }
  if (!underShare(target)) {
    return (
      <button
        type="button"
        class="velm-pathlink"
        title={target}
        data-pc-open={target}
        onClick={opener(target, isFile)}
      >
        {children}
      </button>
    );
  }
  return (
    <a
      class="velm-pathlink"
      href={pieceHref(target, isFile)}
      title={target}
      data-pc-open={target}
      onClick={opener(target, isFile)}
    >
      {children}
    </a>
  );
}

interface FoldedMoreProps {
  inert?: boolean;
  path: string;
  onJump?: (anchor: HTMLElement) => void;
  onOpen?: () => void;
}

/** The "…" the folded pieces hide behind: it unfolds them, or opens the jump list. */
function foldedMore({ inert, path, onJump, onOpen }: FoldedMoreProps) {
  if (inert) {
    return (
      <span data-pc="more" class="velm-pathmore rounded-md border border-dashed border-border px-1.5 text-xs">
        …
      </span>
    );
  }
  return (
    <button
      type="button"
      data-pc="more"
      // Narrow screens hold the button to 24 × 24 px at least, for a finger.
      class="velm-pathmore rounded-md border border-dashed border-border px-1.5 font-mono text-xs leading-5 text-fg-muted hover:text-fg max-md:min-h-6 max-md:min-w-6"
      title={path}
      aria-label={onJump ? translate('Jump to') : translate('Show all folders')}
      aria-haspopup={onJump ? 'dialog' : undefined}
      aria-expanded={onJump ? undefined : false}
      onClick={(event) => (onJump ? onJump(event.currentTarget) : onOpen?.())}
    >
      …
    </button>
  );
}

interface LeadProps {
  path: string;
  /** The pieces are links, so the lead links to the shares too. */
  linked: boolean;
  go?: (target: string) => void;
  opener: Opener;
}

/** The drive icon in front of an absolute path: a link to the shares when the path is in them. */
function lead({ path, linked, go, opener }: LeadProps) {
  if (!path.startsWith('/')) return null;
  const icon = <HardDrive class="h-3.5 w-3.5" aria-hidden="true" />;
  if (linked && underShare(path)) {
    const shares = translate('Shares');
    if (go) {
      return (
        <button
          type="button"
          data-pc="lead"
          class={`velm-pathlink text-fg-muted ${leadTarget}`}
          title={shares}
          aria-label={shares}
          onClick={() => go('/share')}
        >
          {icon}
        </button>
      );
    }
    return (
      <a
        data-pc="lead"
        class={`velm-pathlink text-fg-muted ${leadTarget}`}
        href={filesLink('/share')}
        title={shares}
        aria-label={shares}
        data-pc-open="/share"
        onClick={opener('/share')}
      >
        {icon}
      </a>
    );
  }
  return (
    <span data-pc="lead" class="text-fg-muted" aria-hidden="true">
      {icon}
    </span>
  );
}
