// "Read subtitles again": the lines an earlier run read and kept on the NAS, to hear, pick
// and read again into the new film.
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { lineSpan, rereadLabel } from './lektorFacts';
import type { LektorKeptLine } from './lektorTypes';
import { type LektorRereadDialogProps, useKeptLines } from './useKeptLines';

export type { LektorRereadDialogProps } from './useKeptLines';

interface LineProps {
  line: LektorKeptLine;
  /**
   * Picking and playing are independent: a line can be heard without being picked, and the other
   * way round.
   */
  picked: boolean;
  playing: boolean;
  onPick: () => void;
  onPlay: () => void;
}

/**
 * The label covers the times, the voice and the text, so a press on the words picks the line as
 * the checkbox does. The play button stands outside the label, so hearing a line does not pick it.
 * A line without a voice leaves that part out.
 */
function KeptLineRow({ line, picked, playing, onPick, onPlay }: LineProps) {
  // One string serves as the input's id, the label's `for` and the test id. It must be unique in
  // the page, or a label would tick another line's box, and so it carries the line number.
  const box = `lektor-line-pick-${line.n}`;
  return (
    <li class="flex items-start gap-2 border-t border-border py-1.5 text-sm" data-n={line.n}>
      <input
        id={box}
        type="checkbox"
        class="mt-1 size-5 shrink-0"
        checked={picked}
        data-testid={box}
        onChange={onPick}
      />
      <label for={box} class="min-w-0 flex-1 cursor-pointer">
        <span class="block font-mono text-xs text-fg-muted">
          {line.n} · {lineSpan(line)}
          {line.voice ? ` · ${line.voice}` : ''}
        </span>
        <span class="block [overflow-wrap:anywhere]">{line.text}</span>
      </label>
      <button
        type="button"
        class="btn btn-ghost btn-sm min-h-9 min-w-9"
        aria-label={playing ? translate('Stop line {0}', [line.n]) : translate('Play line {0}', [line.n])}
        aria-pressed={playing}
        data-testid={`lektor-line-play-${line.n}`}
        onClick={onPlay}
      >
        <Glyph name={playing ? 'square' : 'square-play'} />
      </button>
    </li>
  );
}

/**
 * Draws what `useKeptLines` holds: the hook owns the loaded lines, the search, the picks, the
 * playing line and the errors, and the rows hand their presses back to it by line number. One
 * audio element serves all rows, and its `onEnded` tells the hook when a sound has run out.
 */
export function LektorRereadDialog(props: LektorRereadDialogProps) {
  const player = useRef<HTMLAudioElement>(null);
  // The hook gets a function and not the element, because `player.current` is still null during
  // the first render. Reading it at the time of the call finds the mounted element.
  const state = useKeptLines(props, () => player.current);
  // Without `kept`, `loadError` tells loading from failure: the spinner shows only while there is
  // no error. A loaded but empty list gets its own sentence, and the search field appears once
  // there is at least one line to find.
  const { kept } = state;
  const count = state.picked.size;
  // The start button is off with nothing picked, before the lines are loaded and while a start is
  // under way, which keeps a second press from starting another job. The same `starting` flag is
  // passed to the sheet as `hold`.
  return (
    <ActionSheet
      title={translate('Read subtitles again')}
      icon={<Glyph name="rotate-ccw" class="mt-1" />}
      sub={<span class="[overflow-wrap:anywhere]">{props.name}</span>}
      testId="lektor-reread"
      wide
      still={props.still !== undefined}
      onClose={props.onClose}
      hold={state.starting}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            disabled={count === 0 || state.starting || !kept}
            data-testid="lektor-lines-go"
            onClick={() => void state.start()}
          >
            {state.starting ? <Spinner /> : <Glyph name="mic" />}
            {rereadLabel(count)}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-2 py-2">
        {state.loadError && (
          <p class="text-sm text-danger" role="alert" data-testid="lektor-lines-error">
            {state.loadError}
          </p>
        )}
        {!kept && !state.loadError && <Spinner />}
        {kept && kept.lines.length === 0 && (
          <p class="text-sm text-fg-muted">
            {translate('No lines of an earlier run are kept for this film.')}
          </p>
        )}
        {kept && kept.lines.length > 0 && (
          <>
            <input
              type="search"
              class="velm-field w-full"
              placeholder={translate('Find a line by its words or number')}
              aria-label={translate('Find a line')}
              value={state.search}
              data-testid="lektor-lines-find"
              onInput={(event) => state.setSearch(event.currentTarget.value)}
            />
            <ul class="flex max-h-[50dvh] flex-col overflow-y-auto">
              {state.shown.map((line) => (
                <KeptLineRow
                  key={line.n}
                  line={line}
                  picked={state.picked.has(line.n)}
                  playing={state.playing === line.n}
                  onPick={() => state.toggle(line.n)}
                  onPlay={() => void state.play(line.n)}
                />
              ))}
            </ul>
            {state.shown.length === 0 && <p class="text-sm text-fg-muted">{translate('No line matches.')}</p>}
          </>
        )}
        {state.playError && (
          <p class="text-sm text-danger" role="alert">
            {state.playError}
          </p>
        )}
        <p class="text-sm text-fg-muted [overflow-wrap:anywhere]" data-testid="lektor-lines-out">
          {translate('The picked lines are read again into {0}.', [props.outName])}
        </p>
        {state.startError && (
          <p class="text-sm text-danger" role="alert" data-testid="lektor-lines-start-error">
            {state.startError}
          </p>
        )}
        {/* biome-ignore lint/a11y/useMediaCaption: a line of speech whose words are shown beside it */}
        <audio ref={player} class="hidden" onEnded={state.ended} />
      </div>
    </ActionSheet>
  );
}
