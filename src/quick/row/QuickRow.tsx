import type { JSX, RefObject } from 'preact';
import { memo } from 'preact/compat';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatCompact, formatFixed, formatRate } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { swarmHealth } from '../../perf';
import { ratioMode, ratioTextColor } from '../../themes/ratioPalette';
import { UnpackButton } from '../../torrents/actions/UnpackButton';
import { UnpackGuard } from '../../torrents/actions/UnpackGuard';
import { UnpackNote } from '../../torrents/actions/UnpackNote';
import { unpackOffText } from '../../torrents/actions/unpackState';
import { VerifyResult } from '../../torrents/actions/VerifyResult';
import { categoryDisplayName, LabelChip, labelChipClass } from '../../torrents/categories';
import { FilesPanel } from '../../torrents/details/files/FilesPanel';
import { PeersPanel } from '../../torrents/details/peers/PeersPanel';
import { dateTimeText, doneMarkMs, messageText, swarmHint } from '../../torrents/grid/cellText';
import { checkPercent } from '../../torrents/jobs';
import { JobStripesBox } from '../../torrents/marks/JobStripesBox';
import { KindMark } from '../../torrents/marks/KindMark';
import { MessageBubble } from '../../torrents/marks/MessageBubble';
import { ProgressBar } from '../../torrents/marks/ProgressBar';
import { StateMark } from '../../torrents/marks/StateMark';
import { SwarmBars } from '../../torrents/marks/SwarmBars';
import { TorrentActionsButton, torrentMenuBindings } from '../../torrents/menu';
import { isJobActive, type TorrentRow } from '../../torrents/model/record';
import { sameTorrent } from '../../torrents/model/sameTorrent';
import { CopyName } from '../../ui/bubbles/CopyName';
import { glyphs } from '../../ui/icons/glyphs';
import { RowFitName } from '../../ui/names/RowFitName';
import { DownloadLocation } from './DownloadLocation';
import { JobLine } from './JobLine';
import { MainButton, RowButton, rowIcons } from './RowButtons';
import { RowControls } from './RowControls';
import { feedSparkline, RowSparkline } from './RowSparkline';
import { RowReleaseBadges, RowReleaseCard } from './releaseSlots';
import { busyKey, type QuickRowEnv } from './rowEnv';
import { sameRowEnv } from './rowEquality';
import {
  mainKind,
  quickMark,
  rowProgress,
  sizeCellText,
  startOp,
  stateChipClass,
  stateChipText,
  swarmSeeds,
  waitingForMeta,
} from './rowState';
import { TimeLeftChip } from './TimeLeftChip';
import '../../torrents/marks/marks.css';

export interface QuickRowProps {
  tr: TorrentRow;
  env: QuickRowEnv;
}

interface BodyProps extends QuickRowProps {
  /** The latest environment: a row that skipped a redraw still calls the page's current callbacks. */
  live: RefObject<QuickRowEnv>;
}

const ArrowDown = glyphs['arrow-down'];
const ArrowUp = glyphs['arrow-up'];
const Chevron = glyphs['chevron-down'];
const People = glyphs.users;

// Phones get touch-sized targets for the small controls inside a card.
const phoneTarget = 'max-md:min-h-6 max-md:min-w-6';

// Cards off screen skip style, layout and paint (their animations too), so a long list costs
// a frame no more than the cards in view; the last drawn height stands in while skipped.
// Only from a card's first drawing on (`data-drawn`): the name fit measures the new card
// first, and a measure inside skipped content would cost a layout of its own per card.
const rowPaintClass =
  'data-drawn:[content-visibility:auto] data-drawn:[contain-intrinsic-block-size:auto_8rem]';

/**
 * Marks the card as drawn once it has been laid out and measured with the rest of the page.
 * On the next frame, so that the marks of a batch of new cards, which change their style,
 * come after every card's measures instead of between them, where each would force a layout.
 */
function useDrawnMark(): RefObject<HTMLLIElement> {
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => ref.current?.setAttribute('data-drawn', ''));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

function stopEvent(event: Event): void {
  event.stopPropagation();
}

function stopPressKeys(event: JSX.TargetedKeyboardEvent<HTMLElement>): void {
  if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
}

/** Draws the row again once its "done" mark has had its time. */
function useDoneExpiry(doneAt: number | undefined): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (doneAt === undefined) return;
    const left = doneAt + doneMarkMs - Date.now();
    if (left <= 0) return;
    const timer = setTimeout(() => redraw((n) => n + 1), left);
    return () => clearTimeout(timer);
  }, [doneAt]);
}

function Body({ tr, env, live }: BodyProps) {
  const hash = tr.hash;
  const call = () => live.current as QuickRowEnv;
  const doneAt = env.doneAt.get(hash);
  useDoneExpiry(doneAt);

  useEffect(() => {
    if (!env.demo && tr.nfo === false) call().nfoWaited.add(hash);
  }, [env.demo, tr.nfo, hash]);

  const held = isJobActive(tr.job);
  const anyBusy = env.busy !== null;
  const blocked = anyBusy || held;
  const progress = rowProgress(tr);
  const check = checkPercent(tr);
  const op = startOp(tr);
  const kind = mainKind(tr);
  const mark = quickMark(tr, doneAt, Date.now());
  const message = messageText(tr);
  const downloading = tr.state === 'downloading';
  const selecting = env.selected !== null;
  const picked = env.selected?.has(hash) ?? false;
  const open = env.peersFor === hash;
  const deleting = env.deleting.has(hash);
  const metaWait = waitingForMeta(tr);
  const seeds = swarmSeeds(tr);
  const health = swarmHealth(seeds);
  const idle = !(tr.down > 0) && !(tr.up > 0);
  const tone = ratioMode(tr);
  const unpackState = env.unpackOf(tr);
  const showUnpack = !!unpackState && unpackState.mode !== 'hidden';
  const guard = env.unpackGuards.get(hash);
  const note = env.unpackNotes.get(hash);
  const catName = categoryDisplayName(tr.label, translate);
  const bindings = torrentMenuBindings((point) => call().torrentMenu.open(hash, point));
  const areaRef = useRef<HTMLDivElement>(null);
  const drawnRef = useDrawnMark();

  const press = () => {
    const current = call();
    if (current.selected !== null && (current.selFor === 'move' || current.selFor === 'actions')) {
      if (!held) current.toggleSel(hash);
      return;
    }
    current.openRow(tr);
  };

  const mainBusyKey =
    kind === 'start'
      ? busyKey(op, hash)
      : kind === 'superseed'
        ? busyKey('superseed', hash)
        : busyKey('stop', hash);
  const pressMain = () => {
    if (kind === 'start') call().one(tr, op);
    else if (kind === 'superseed') call().superseed(tr, false);
    else call().one(tr, 'stop');
  };
  const mainButton = (word: boolean) => (
    <MainButton
      kind={kind}
      ssOn={env.ssOn}
      disabled={blocked}
      spinning={env.busy === mainBusyKey}
      word={word}
      class={word && env.phone ? 'flex-1' : undefined}
      onPress={pressMain}
    />
  );
  const playButton = () =>
    env.isPlayable(tr) ? (
      <RowButton
        label={translate('Play')}
        part="play"
        disabled={blocked}
        onPress={() => call().setPlayer({ hash, name: tr.name })}
        icon={rowIcons.play()}
      />
    ) : null;
  const nfoButton = () =>
    env.nfoReady(tr) ? (
      <RowButton
        label={translate('NFO')}
        part="nfo"
        class={env.nfoWaited.has(hash) ? 'velm-nfo-appear' : undefined}
        disabled={blocked}
        onPress={() => call().setNfoOf({ hash, name: tr.name })}
        icon={rowIcons.nfo()}
      />
    ) : null;
  const unpackButton = () =>
    unpackState && showUnpack ? (
      <span data-part="unpack" class="inline-flex" onClick={stopEvent} onKeyDown={stopPressKeys}>
        <UnpackButton
          state={unpackState}
          busy={blocked}
          spinning={env.busy === busyKey('unpack', hash) || !!env.starting.get(hash)}
          press={() => (unpackState.mode === 'stop' ? call().stopUnpack(tr) : call().unpack(tr))}
        />
      </span>
    ) : null;
  const trashButton = (word: boolean) =>
    selecting ? null : (
      <RowButton
        label={translate('Move to Trash')}
        disabled={blocked}
        spinning={env.busy === busyKey('trash', hash)}
        word={word}
        onPress={() => call().trash(tr)}
        icon={rowIcons.trash()}
      />
    );

  const stateMark = (
    <StateMark
      state={mark}
      slow={downloading && !(tr.done > 0)}
      title={mark === 'error' ? message : undefined}
      part="mark"
    />
  );

  const peersPress = () => {
    const current = call();
    current.holdRow(hash);
    current.setDetail('peers');
    current.setPeersFor(current.peersFor === hash ? null : hash);
  };

  return (
    <li
      ref={drawnRef}
      data-torrent-box={hash}
      class={`list-none ${rowPaintClass} ${deleting ? 'pointer-events-none opacity-30' : ''}`}
      aria-busy={deleting || undefined}
      {...bindings}
    >
      <JobStripesBox
        job={tr.job}
        class={`relative flex items-stretch gap-2 rounded-lg border p-2 ${picked ? 'border-[var(--color-accent)]' : 'border-[var(--color-border)]'} bg-[var(--color-card)]`}
      >
        {selecting && (
          <input
            type="checkbox"
            class="mt-1 size-4 shrink-0 self-start"
            checked={picked}
            disabled={held}
            aria-label={translate('Select {0}', [tr.name])}
            data-testid="row-select"
            onClick={stopEvent}
            onChange={() => call().toggleSel(hash)}
          />
        )}
        {/* A press anywhere on the row's text opens it; the row's own button is its name, so
            that the chips and buttons beside it are not nested in another control. */}
        <div ref={areaRef} class="relative min-w-0 flex-1 cursor-pointer" onClick={press}>
          <RowSparkline
            id={hash}
            value={tr.complete ? tr.up : tr.down}
            color={tr.complete ? '--color-viz-2' : '--color-viz-1'}
          />
          <div class="relative flex min-w-0 flex-col gap-1">
            <button
              type="button"
              class="flex w-full min-w-0 cursor-pointer items-center gap-1.5 rounded text-left font-medium"
              data-name-line=""
              aria-expanded={open}
              aria-controls={`peers-${hash}`}
              onKeyDown={(event) => {
                call().torrentMenu.key(event, hash, areaRef.current ?? event.currentTarget);
              }}
            >
              {!env.phone && stateMark}
              <RowFitName text={tr.name} kind="quick-name" class="min-w-0 flex-1" />
            </button>
            <div class="flex min-w-0 flex-wrap items-center gap-1.5 text-xs">
              {env.phone && stateMark}
              {deleting && <span class="chip-bad">{translate('Deleting')}</span>}
              <button
                type="button"
                class={`${labelChipClass(false, !tr.label)} ${phoneTarget}`}
                data-testid="category-chip"
                title={translate('Change the category')}
                aria-label={translate('Category: {0}. Change it', [catName])}
                disabled={blocked}
                onClick={(event) => {
                  event.stopPropagation();
                  const current = call();
                  if (current.torrentMenu.canApply([hash], 'category'))
                    current.setCatOf({ hash, name: tr.name, label: tr.label });
                }}
                onKeyDown={stopPressKeys}
              >
                <LabelChip label={tr.label} small />
              </button>
              <span class={stateChipClass(String(tr.state))} data-part="state-chip">
                {stateChipText(tr, env.stateLabel)}
              </span>
              {downloading && !tr.complete && !metaWait && mark !== 'done' && (
                <TimeLeftChip
                  left={Math.max(0, tr.size - tr.done)}
                  rate={tr.down}
                  pct={progress}
                  history={env.history.get(hash) ?? []}
                />
              )}
              {mark === 'done' && <TimeLeftChip left={0} rate={0} pct={100} history={[]} done />}
              {tr.tracker && <RowReleaseBadges name={tr.name} tracker={tr.tracker} />}
            </div>
            {check !== null ? (
              <ProgressBar pct={check} active label={tr.name} />
            ) : tr.complete ? (
              message && <MessageBubble text={message} />
            ) : (
              <ProgressBar
                pct={progress}
                active={downloading}
                message={message || undefined}
                label={tr.name}
                waiting={downloading && !(tr.done > 0)}
                stalled={downloading && progress >= 99 && tr.down === 0}
              />
            )}
            <div
              class="flex min-w-0 flex-wrap items-center gap-x-3 gap-y-1 text-xs text-[var(--color-fg-muted)]"
              data-idle={idle || undefined}
            >
              <span data-cell="size" class="tabular-nums">
                {sizeCellText(tr)}
              </span>
              {(tr.kind === 'private' || tr.kind === 'public') && (
                <span data-cell="kind" class="inline-flex">
                  <KindMark kind={tr.kind} />
                </span>
              )}
              <button
                type="button"
                data-cell="peers"
                class={`inline-flex items-center justify-center gap-1 rounded px-1 hover:bg-[var(--color-muted)] ${phoneTarget}`}
                title={translate('Show the peers')}
                aria-expanded={open}
                onClick={(event) => {
                  event.stopPropagation();
                  peersPress();
                }}
                onKeyDown={stopPressKeys}
              >
                <span class="sr-only">{translate('Show the peers')}</span>
                <SwarmBars level={health.level} tone={health.tone} label={translate(health.word)} />
                {!env.phone && (tr.seeds > 0 || (tr.swarm?.seeds ?? 0) > 0) && (
                  <span class="tabular-nums" title={swarmHint(tr)}>
                    {formatCompact(tr.seeds)}/{tr.swarm?.seeds == null ? '—' : formatCompact(tr.swarm.seeds)}
                  </span>
                )}
                {tr.peers > 0 && (
                  <span class="inline-flex items-center gap-0.5 tabular-nums">
                    <People class="size-3" aria-hidden="true" />
                    {formatCompact(tr.peers)}
                  </span>
                )}
                <Chevron
                  class={`size-3 transition-transform ${open ? 'rotate-180' : ''}`}
                  aria-hidden="true"
                />
              </button>
              <span data-cell="rates" class="inline-flex items-center gap-2 tabular-nums">
                {tr.down > 0 && (
                  <span class="inline-flex items-center gap-0.5">
                    <ArrowDown class="size-3 text-[var(--color-viz-1)]" aria-hidden="true" />
                    <span class="sr-only">{translate('download')}</span>
                    {formatRate(tr.down)}
                  </span>
                )}
                {tr.up > 0 && (
                  <span class="inline-flex items-center gap-0.5">
                    <ArrowUp class="size-3 text-[var(--color-viz-2)]" aria-hidden="true" />
                    <span class="sr-only">{translate('upload')}</span>
                    {formatRate(tr.up)}
                  </span>
                )}
              </span>
              <span
                data-cell="ratio"
                data-hash={hash}
                data-ratio-tone={tone}
                style={{ color: ratioTextColor(tone, tr.ratio || 0) }}
              >
                {translate('ratio {0}', [formatFixed(tr.ratio || 0, 2)])}
              </span>
              <span data-cell="added">
                {tr.added ? translate('added {0}', [dateTimeText(tr.added)]) : ''}
              </span>
            </div>
            <JobLine job={tr.job} />
            {guard && !tr.unpack_forced && (
              <UnpackGuard
                why={unpackOffText(guard)}
                busy={anyBusy}
                spinning={env.busy === busyKey('unpack', hash)}
                force={() => call().unpackAnyway(tr)}
                close={() => call().showGuard(hash, null)}
              />
            )}
            {note && <UnpackNote note={note} close={() => call().sayUnpack(hash, null)} />}
          </div>
        </div>
        {!open && (
          <div class="hidden shrink-0 items-center gap-1 sm:flex">
            {playButton() ?? (env.slots.play ? env.gap('play') : null)}
            {nfoButton() ?? (env.slots.nfo ? env.gap('nfo') : null)}
            {unpackButton() ?? (env.slots.unpack ? env.gap('unpack') : null)}
            {mainButton(false)}
            {trashButton(false)}
          </div>
        )}
      </JobStripesBox>
      {open && (
        <div class="mt-1 flex flex-col gap-2 rounded-lg border border-[var(--color-border)] p-2">
          <div id={`acts-${hash}`} class="flex flex-wrap items-center gap-1">
            <TorrentActionsButton
              disabled={anyBusy}
              onOpen={(point) => call().torrentMenu.open(hash, point)}
            />
            {playButton()}
            {nfoButton()}
            {unpackButton()}
            {mainButton(true)}
            {trashButton(false)}
          </div>
          <div id={`peers-${hash}`} class="flex min-w-0 flex-col gap-2">
            <CopyName text={tr.name} class="break-all text-sm font-medium" />
            {tr.tracker && <RowReleaseCard name={tr.name} tracker={tr.tracker} />}
            <RowControls
              tr={tr}
              detail={env.detail}
              onDetail={(detail) => call().setDetail(detail)}
              checks={!env.demo}
              busy={env.busy}
              held={held}
              phone={env.phone}
              onCheck={(kindOf) => (kindOf === 'hash' ? call().recheck(tr) : call().verify(tr, kindOf))}
              onSuperseed={(on) => call().superseed(tr, on)}
              verify={env.checkInfo}
            />
            {!env.demo && <VerifyResult hash={hash} />}
            {(tr.where || tr.path) && <DownloadLocation tr={tr} />}
            {env.panels ? (
              env.panels(tr, env.detail)
            ) : env.detail === 'files' ? (
              <FilesPanel hash={hash} name={tr.name} meta={tr.meta} />
            ) : (
              <PeersPanel hash={hash} name={tr.name} />
            )}
          </div>
        </div>
      )}
    </li>
  );
}

const RowBody = memo(Body, (a, b) => sameTorrent(a.tr, b.tr) && sameRowEnv(a.env, b.env, b.tr));

/** One torrent of the Quick access list. */
export function QuickRow({ tr, env }: QuickRowProps) {
  const live = useRef(env);
  live.current = env;
  // Fed once per list load (each load brings new records), also when the row itself need not
  // be drawn again; a page render without a new list, such as Show more, feeds nothing.
  useEffect(() => {
    feedSparkline(tr.hash, tr.complete ? tr.up : tr.down);
  }, [tr]);
  return <RowBody tr={tr} env={env} live={live} />;
}
