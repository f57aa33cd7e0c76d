import { useEffect, useRef } from 'preact/hooks';
import { translate, translatePlural } from '../i18n/translate';
import { Select } from '../ui/menu';
import { PathPills } from '../ui/paths';
import { useLatest } from '../ui/useLatest';
import { ZoneNote } from '../ui/ZoneNote';
import { logFileChoices, logLineCounts, logText } from './logView';
import { useLogFeed } from './useLogFeed';

export interface LogPanelProps {
  /** The file to show first; `service` when absent. */
  initial?: string;
  /** Gets the log file's path each time it changes; the bar then leaves the path out. */
  onPath?: (path: string) => void;
}

const lineOptions = logLineCounts.map((count) => ({
  value: count,
  label: translatePlural(count, '{0} line', '{0} lines'),
}));

/** The last lines of one of the package's log files, kept fresh while on screen. */
export function LogPanel({ initial, onPath }: LogPanelProps) {
  const box = useRef<HTMLPreElement>(null);
  const feed = useLogFeed(initial, box);
  const path = feed.answer?.file ?? '';
  const onPathRef = useLatest(onPath);

  useEffect(() => {
    if (path) onPathRef.current?.(path);
  }, [path]);

  const fileOptions = logFileChoices(feed.answer).map((name) => ({ value: name, label: name }));

  return (
    <div class="flex flex-col gap-2" data-testid="log-panel">
      <div class="flex flex-wrap items-center gap-2">
        <label for="logfile" class="text-sm text-fg-muted">
          {translate('File')}
        </label>
        <Select
          id="logfile"
          label={translate('File')}
          options={fileOptions}
          value={feed.file}
          onChange={feed.setFile}
        />
        <Select
          aria-label={translate('Lines')}
          label={translate('Lines')}
          options={lineOptions}
          value={feed.lines}
          onChange={feed.setLines}
        />
        <label class="inline-flex items-center gap-1.5 text-sm">
          <input
            type="checkbox"
            checked={feed.auto}
            onChange={(event) => feed.setAuto(event.currentTarget.checked)}
          />
          {translate('auto-refresh')}
        </label>
        {!onPath && path && (
          <div class="ml-auto flex min-w-[12.5rem] max-w-full flex-1 justify-end">
            <PathPills path={path} file lines={1} class="w-full justify-end" />
          </div>
        )}
      </div>
      <pre
        ref={box}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the box scrolls by itself, so keyboard users must reach it
        tabIndex={0}
        class="h-[18rem] overflow-auto whitespace-pre-wrap rounded-md border border-border bg-muted/40 p-2 font-mono text-xs [overflow-wrap:anywhere]"
        data-testid="log-text"
        onScroll={feed.onScroll}
      >
        {logText(feed.answer)}
      </pre>
      <ZoneNote />
    </div>
  );
}
