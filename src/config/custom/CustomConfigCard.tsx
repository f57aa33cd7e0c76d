// The card "rtorrent configuration": the lines of the user's own that rtorrent loads after the
// panel's rtorrent.rc, and the one way back to the panel's configuration.
import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { loadStatus } from '../../api/live';
import { translate, translatePlural, withBase } from '../../i18n';
import { Card, EmptyNote, Spinner, StateBadge } from '../../ui/cards';
import { askConfirm } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths';
import { fetchCustomConfig, revertCustomConfig } from './requests';
import { customConfigSourceName } from './sourceName';
import type { CustomConfigAnswer, CustomConfigSource, RevertAnswer } from './types';

export interface CustomConfigCardProps {
  /** The page runs an action: no revert now. */
  busy: boolean;
  /** Called after every revert attempt. */
  onDone: () => void;
}

/** A revert's action is followed for at most 180 polls, one a second. */
const REVERT_FOLLOW = { everyMs: 1000, polls: 180 };
const SHOWN_LINES = 8;
const Revert = glyphs['rotate-ccw'];

/**
 * One source with the start of its lines. An extra source links to its settings field; other kinds
 * show a path pill, which falls back on the source's name when path is empty. With 20 lines, 8 are
 * shown and the note counts 12 more; with exactly 8 there is no note.
 */
function SourceEntry({ source }: { source: CustomConfigSource }) {
  const lines = source.lines ?? [];
  const name = customConfigSourceName(source);
  return (
    <li class="flex flex-col gap-1">
      {source.kind === 'extra' ? (
        <a class="font-semibold underline" href={withBase('/settings#rtorrent_extra')}>
          {name}
        </a>
      ) : (
        <PathPills path={source.path || source.name} file asWritten label={name} />
      )}
      <pre class="whitespace-pre-wrap rounded border border-border p-2 font-mono text-xs [overflow-wrap:anywhere]">
        {lines.slice(0, SHOWN_LINES).join('\n')}
      </pre>
      {lines.length > SHOWN_LINES && (
        <p class="text-xs text-fg-muted">
          {translatePlural(lines.length - SHOWN_LINES, 'and 1 more line', 'and {0} more lines')}
        </p>
      )}
    </li>
  );
}

/**
 * The notice after a revert the server answered. The kept copies are listed whether or not
 * rtorrent restarted, since the way to enable them again is the same in both cases.
 */
function RevertResult({ result, restarted }: { result: RevertAnswer; restarted: boolean }) {
  return (
    <div class="flex flex-col gap-1 rounded-lg border border-border p-3 text-sm" role="status">
      <p>
        {restarted
          ? translate("Reverted to the panel's configuration, and rtorrent restarted.")
          : translate(
              "Reverted to the panel's configuration, but rtorrent did not restart. Restart it with Restart rtorrent in Drop-in configs.",
            )}
      </p>
      <p>{translate('Your lines are kept as turned-off drop-ins:')}</p>
      <ul class="flex flex-col gap-1">
        {(result.kept ?? []).map((copy) => (
          <li key={copy.backup}>
            <PathPills path={copy.backup} file asWritten label={copy.name} />
          </li>
        ))}
      </ul>
      <p class="text-fg-muted">
        {translate('To use one again, select Enable next to it in Drop-in configs, then restart rtorrent.')}
      </p>
    </div>
  );
}

/**
 * Keeps the outcome of reading apart from the outcome of reverting, so a revert's notice or error
 * stays on the card while the configuration below it is read again.
 */
export function CustomConfigCard({ busy, onDone }: CustomConfigCardProps) {
  const [answer, setAnswer] = useState<CustomConfigAnswer | null>(null);
  const [readError, setReadError] = useState<string | null>(null);
  const [reverting, setReverting] = useState(false);
  const [result, setResult] = useState<{ answer: RevertAnswer; restarted: boolean } | null>(null);
  const [revertError, setRevertError] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  const open = useRef(true);

  // Clearing the error first lets Try again show the spinner, or the former answer if one is held,
  // while the request is out.
  const read = async () => {
    setReadError(null);
    try {
      const next = await fetchCustomConfig();
      if (open.current) setAnswer(next);
    } catch (error) {
      if (open.current) setReadError(errorMessage(error));
    }
  };

  useEffect(() => {
    open.current = true;
    void read();
    return () => {
      open.current = false;
    };
  }, []);

  // The jump waits for the first answer, when the card holds its content instead of the spinner.
  // The flag is set whether or not the hash matches, so the read after a revert does not move the
  // page.
  useEffect(() => {
    if (!answer || scrolled.current) return;
    scrolled.current = true;
    if (location.hash === '#custom-config') box.current?.scrollIntoView({ block: 'start' });
  }, [answer]);

  // Asks, reverts, follows the restart if the answer names one, then refreshes. A rejection from
  // the request or from following it goes to revertError; an action that ends with ok other than
  // true is not an error but a result with restarted false.
  const revert = async () => {
    const yes = await askConfirm(
      translate(
        "Revert to the panel's configuration? rtorrent stops loading your lines and restarts. Each file and the extra lines are kept as a turned-off drop-in, so you can turn them on again.",
      ),
      { ok: translate('Revert'), okIcon: <Revert class="h-4 w-4" aria-hidden="true" /> },
    );
    if (!yes || !open.current) return;
    setReverting(true);
    setRevertError(null);
    setResult(null);
    try {
      const reverted = await revertCustomConfig();
      // Only a restart action that came back and ended well restarted rtorrent: without one,
      // nothing says it did.
      const restarted = reverted?.id ? (await followAction(reverted.id, REVERT_FOLLOW)).ok === true : false;
      if (open.current) setResult({ answer: reverted, restarted });
    } catch (error) {
      if (open.current) setRevertError(errorMessage(error));
    }
    // Success and failure both get here, because the catch does not rethrow; the configuration is
    // read again either way.
    if (!open.current) return;
    setReverting(false);
    // read handles its own errors, so a failed read still lets the status load and onDone follow.
    // onDone comes last, once both have been awaited.
    await read();
    await loadStatus();
    onDone();
  };

  // Before the first answer these fall back to off and an empty list, which keeps the badge and
  // the revert button hidden.
  const on = answer?.now.on === true;
  const sources = answer?.now.sources ?? [];
  let content: preact.ComponentChildren;
  // The order of the branches matters: an error hides even an answer read earlier, and a missing
  // answer must be ruled out before off, since on is false in both cases.
  if (readError) {
    content = (
      <EmptyNote>
        {translate('Could not read the configuration: {0}.', [readError])}{' '}
        <button type="button" class="underline" onClick={() => void read()}>
          {translate('Try again')}
        </button>
      </EmptyNote>
    );
  } else if (!answer) {
    content = (
      <EmptyNote>
        <Spinner /> {translate('Checking…')}
      </EmptyNote>
    );
  } else if (!on) {
    content = <EmptyNote>{translate("rtorrent uses only the panel's configuration.")}</EmptyNote>;
  } else {
    // The index in the key keeps the entries distinct when two sources share a kind and a name.
    content = (
      <>
        {answer.pending && (
          <p class="text-sm text-warn">
            {translate('These lines changed after rtorrent started. Restart rtorrent to load them.')}
          </p>
        )}
        <ul class="flex flex-col gap-3">
          {sources.map((source, i) => (
            <SourceEntry key={`${source.kind}-${source.name}-${i}`} source={source} />
          ))}
        </ul>
      </>
    );
  }

  // The id is the target of the #custom-config address, and box gives the scroll effect the same
  // element.
  return (
    <div id="custom-config" ref={box} class="scroll-mt-4" data-testid="custom-config">
      <Card
        title={translate('rtorrent configuration')}
        help={translate(
          "Lines rtorrent loads after the panel's own rtorrent.rc: drop-ins that are on, rtorrent.rc.local and Extra rtorrent.rc lines in Settings → Advanced. They take precedence over the panel's settings.",
        )}
        badge={on ? <StateBadge tone="ok">{translate('Custom config')}</StateBadge> : undefined}
        right={
          on ? (
            <button type="button" class="btn" disabled={busy || reverting} onClick={() => void revert()}>
              {reverting ? <Spinner /> : <Revert class="h-4 w-4" aria-hidden="true" />}
              {translate("Revert to the panel's configuration")}
            </button>
          ) : undefined
        }
        wrap
      >
        <div class="flex flex-col gap-3">
          {result && <RevertResult result={result.answer} restarted={result.restarted} />}
          {revertError && (
            <p class="text-sm text-danger" role="alert">
              {translate("Cannot revert to the panel's configuration: {0}", [revertError])}
            </p>
          )}
          {content}
        </div>
      </Card>
    </div>
  );
}
