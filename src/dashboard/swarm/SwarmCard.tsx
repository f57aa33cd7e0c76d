/*
 * Shows the connected peers as counts, a map, a place list and an address family bar, and can
 * replay the recorded history. SwarmCard runs both data hooks and picks one body: an error, a busy
 * line, the swarm or a waiting state. The replay control is created there because the button in
 * the badge and the body share it. During a replay the map and the list follow the current frame,
 * while the counts and the peers' line stay live.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { serverStats } from '../../api/live';
import { formatCompact, translate } from '../../i18n';
import type { SwarmSummary } from '../../perf';
import { PeerSummaryLine } from '../../perf';
import { Card } from '../../ui/cards/Card';
import { Spinner } from '../../ui/cards/Spinner';
import { ShareBar } from '../../ui/charts/ShareBar';
import { glyphs } from '../../ui/icons/glyphs';
import { PlayIcon } from '../../ui/icons/mediaGlyphs';
import { prefersReducedMotion } from '../../ui/sheet/motion';
import { useSwarmMap } from './mapModule';
import { PlaceList } from './PlaceList';
import { type ReplayControl, useReplay } from './useReplay';
import { useSwarmSummary } from './useSwarmSummary';

export interface SwarmCardProps {
  class?: string;
}

function SwarmCounts({ answer }: { answer: SwarmSummary }) {
  const totals = answer.totals;
  // An answer may come without totals; the counts are then left out and the rest of the body still
  // draws.
  if (!totals) return null;
  return (
    <div class="flex flex-col gap-1">
      <div class="grid grid-cols-2 gap-3">
        <div>
          <div class="font-heading text-2xl font-semibold tabular-nums">{formatCompact(totals.peers)}</div>
          <div class="text-xs text-fg-muted">{translate('Connected peers')}</div>
        </div>
        <div>
          <div class="font-heading text-2xl font-semibold tabular-nums">{formatCompact(totals.seeds)}</div>
          <div class="text-xs text-fg-muted">{translate('Connected seeds')}</div>
        </div>
      </div>
      {totals.swarm && (
        <p class="text-xs text-fg-muted">
          {translate('Trackers report {0} seeds and {1} leeches on {2} of {3} torrents', [
            formatCompact(totals.swarm.seeds),
            formatCompact(totals.swarm.leeches),
            formatCompact(totals.swarm.torrents),
            formatCompact(totals.active),
          ])}
        </p>
      )}
    </div>
  );
}

/**
 * Its state comes from control.active, not from the presence of frames, so it also reads as
 * pressed when a record was empty or failed.
 */
function ReplayButton({ control }: { control: ReplayControl }) {
  const name = control.active ? translate('Back to now') : translate('Replay the last 4 hours');
  return (
    <button
      type="button"
      class="btn btn-ghost h-7 w-7 p-0"
      aria-pressed={control.active}
      aria-label={name}
      title={name}
      data-testid="swarm-replay"
      onClick={() => void control.toggle()}
    >
      {control.active ? <glyphs.x class="h-4 w-4" aria-hidden="true" /> : <PlayIcon class="h-3.5 w-3.5" />}
    </button>
  );
}

/**
 * Needs an answer, so it mounts only once there is one. A busy line is shown above the last swarm
 * instead of replacing it.
 */
function SwarmBody({
  answer,
  control,
  busyLine,
}: {
  answer: SwarmSummary;
  control: ReplayControl;
  busyLine: string;
}) {
  // Shared by the map and the list: a row sets the id, the map marks it, and a tap on the map
  // clears it. It holds null when nothing is marked.
  const [focus, setFocus] = useState<string | null>(null);
  // Gives 'loading' first, when an empty box of the map's proportions holds its place.
  const map = useSwarmMap(true);
  const replay = control.replay;
  // Null in the live view. In a replay it is the frame at the current index, and the lines below
  // fall back to the live answer without one.
  const frame = replay ? replay.frames[replay.i] : null;
  // Map and list must take their data from the same source, or a marked row could point at a place
  // from another time.
  const shownSummary = frame ? frame.summary : answer.summary;
  const shownPlaces = frame ? frame.places : answer.places;
  // Used only in the note on a truncated answer, as the total: 2 torrents on the map of 3 with
  // peers reads "2 of 3".
  const withPeers = answer.totals?.with_peers ?? 0;
  // Takes 'loading' out of the type, so what is left is the module or nothing. Without a module
  // both the map and the replay bar are left out and the list still works.
  const module = map === 'loading' ? null : map;
  return (
    <div class="flex flex-col gap-3">
      {busyLine && (
        <p class="text-sm text-warn" role="status">
          {busyLine}
        </p>
      )}
      <SwarmCounts answer={answer} />
      <PeerSummaryLine s={answer.summary} geo={answer.geo} rates={serverStats.value?.rates} />
      {map === 'loading' ? (
        <div class="w-full" style={{ aspectRatio: '180 / 70' }} aria-hidden="true" />
      ) : (
        module && (
          <module.SwarmMap
            s={shownSummary}
            places={shownPlaces}
            focus={focus}
            onTap={() => setFocus(null)}
            at={frame ? module.frameClock(frame.t) : undefined}
          />
        )
      )}
      {replay &&
        (map === 'loading' ? (
          <div class="h-7" aria-hidden="true" />
        ) : (
          module && (
            <module.ReplayBar
              frames={replay.frames}
              i={replay.i}
              playing={replay.playing}
              still={prefersReducedMotion()}
              onSeek={control.seek}
              onPlay={control.play}
              onPause={control.pause}
              onClose={control.close}
            />
          )
        ))}
      {control.message && (
        <p class="text-sm text-fg-muted" role="status">
          {control.message}
        </p>
      )}
      {!replay && answer.truncated && (
        <p class="text-xs text-fg-muted">
          {translate('On the map: {0} of {1} torrents with peers', [
            formatCompact(answer.torrents),
            formatCompact(withPeers),
          ])}
        </p>
      )}
      {(shownSummary.countries ?? []).length > 0 ? (
        <PlaceList s={shownSummary} places={shownPlaces} focus={focus} onFocus={setFocus} />
      ) : (
        <p class="text-sm text-fg-muted">{translate('No peers connected.')}</p>
      )}
      {!replay && (
        <div data-testid="swarm-family">
          <ShareBar
            ariaLabel={translate('Peers by address family')}
            data={[
              { key: 'v4', label: 'IPv4', value: answer.summary.family?.v4 ?? 0 },
              { key: 'v6', label: 'IPv6', value: answer.summary.family?.v6 ?? 0 },
            ]}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The wait for the first answer, in the room the answer usually takes: the counts, the peers'
 * line, the map, the leading countries and the address families. The cards beside and under
 * it stay where they are when the answer comes.
 */
function SwarmWaiting() {
  // The heights here mirror those of SwarmBody, and the map box uses the same 180 / 70 ratio. A
  // change to the layout there needs the same change here, or the cards around it will jump.
  return (
    <div class="flex flex-col gap-3">
      <p class="flex h-[5.25rem] items-start gap-2 text-sm text-fg-muted" role="status">
        <Spinner />
        {translate('Asking rtorrent…')}
      </p>
      <div aria-hidden="true" class="h-4" />
      <div aria-hidden="true" class="w-full" style={{ aspectRatio: '180 / 70' }} />
      <div aria-hidden="true" class="h-52" />
      <div aria-hidden="true" class="h-7" />
    </div>
  );
}

/** The dashboard's "Swarm" card: who rtorrent is connected to now, where they are, and the last four hours on demand. */
export function SwarmCard(props: SwarmCardProps) {
  // Attached to the card's element through boxRef and given to both hooks, so they watch the same
  // box.
  const box = useRef<HTMLElement>(null);
  const state = useSwarmSummary(box);
  // Called on each render, whatever the body shows, so the replay state outlives a switch between
  // the bodies.
  const control = useReplay(box);
  const { summary, error, busy } = state;
  let body: ComponentChildren;
  // The order sets the priority. An error replaces even a swarm that is already known, a busy note
  // replaces the body only when there is no summary, and with none of the three the card is still
  // waiting.
  if (error) body = <p class="text-sm text-fg-muted">{translate('rtorrent did not answer: {0}', [error])}</p>;
  else if (!summary && busy) body = <p class="text-sm text-fg-muted">{busy.line}</p>;
  else if (summary) body = <SwarmBody answer={summary} control={control} busyLine={busy?.line ?? ''} />;
  else body = <SwarmWaiting />;
  return (
    <Card
      title={translate('Swarm')}
      icon={glyphs.users}
      badge={summary ? <ReplayButton control={control} /> : undefined}
      help={translate(
        "Connected peers and seeds: who is connected now. A finished torrent keeps no seeds connected, so 0 seeds is normal while everything seeds. The trackers' line adds up each torrent's figures: a seed of ten torrents counts ten times, and this NAS counts too. A tracker that answers 0 and 0 gives no figure.",
      )}
      right={
        summary?.totals ? (
          <span class="chip">
            {translate('Torrents with peers: {0}', [formatCompact(summary.totals.with_peers)])}
          </span>
        ) : undefined
      }
      wrap
      class={props.class}
      boxRef={box}
    >
      <div data-testid="swarm-card">{body}</div>
    </Card>
  );
}
