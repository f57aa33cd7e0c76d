import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { Card } from '../ui/cards';
import { glyphs } from '../ui/icons';
import { PathPills } from '../ui/paths';
import { CopyPathButton } from './CopyPathButton';
import { LogPanel } from './LogPanel';

export interface LogCardProps {
  title: string;
  /** The card's help bubble. */
  help?: ComponentChildren;
  class?: string;
  /** The file to show first. */
  initial?: string;
}

/** The log viewer in a card whose header shows the log file's path with a copy button. */
export function LogCard(props: LogCardProps) {
  const [path, setPath] = useState('');
  return (
    <Card
      title={props.title}
      icon={glyphs['scroll-text']}
      help={props.help}
      class={props.class}
      wrap
      right={
        path ? (
          <div class="flex min-w-0 max-w-full items-center gap-1 max-sm:w-full" data-testid="log-card-path">
            <div class="min-w-[12.5rem] flex-1 text-right max-sm:min-w-0">
              <PathPills path={path} file lines={1} class="w-full justify-end" />
            </div>
            <CopyPathButton path={path} />
          </div>
        ) : undefined
      }
    >
      <LogPanel initial={props.initial} onPath={setPath} />
    </Card>
  );
}
