import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionMenu } from '../../ui/menu/ActionMenu';
import { RowFitName } from '../../ui/names/RowFitName';
import { visibleFileName } from '../../ui/names/visibleFileName';
import { PathPills } from '../../ui/paths/PathPills';
import { narrowQuery, tinyQuery, useMediaMatch } from './useMediaMatch';
import { headLayout, modeWord, type ViewerAction, type ViewerMode } from './viewerActions';

export interface ViewerHeadProps {
  icon: ComponentChildren;
  /** The file name, cut in the middle so its end and extension stay visible. */
  name: string;
  dirty: boolean;
  mode: ViewerMode;
  /** Extra controls shown only on wide screens, between the name and the buttons. */
  wide?: ComponentChildren;
  actions: readonly ViewerAction[];
  /** The file's folder, drawn as path chips that open nothing. */
  dir: string;
  onClose: () => void;
}

const More = glyphs.ellipsis;

/** The top bar of the text, hex and document windows. */
export function ViewerHead(props: ViewerHeadProps) {
  const narrow = useMediaMatch(narrowQuery);
  const tiny = useMediaMatch(tinyQuery);
  const { buttons, menu } = headLayout(props.actions, narrow, tiny);
  const run = (id: string) => props.actions.find((action) => action.id === id)?.run();
  const changed = translate('Changed');
  return (
    <header class="flex min-w-0 flex-col gap-1 border-b border-border px-3 py-2" data-testid="viewer-head">
      <div class="flex min-w-0 items-center gap-2">
        <span class="flex shrink-0 items-center text-fg-muted" aria-hidden="true">
          {props.icon}
        </span>
        <div class="flex min-w-0 flex-1 items-center gap-2" data-name-line>
          {/* The name takes the free room of its line, which is what it is fitted to. */}
          <RowFitName
            text={visibleFileName(props.name)}
            kind="viewer-name"
            class="min-w-0 flex-1 truncate font-semibold"
          />
          {props.dirty && (
            <span class="shrink-0 text-accent" title={changed} data-testid="viewer-dirty">
              <span aria-hidden="true">●</span>
              <span class="sr-only">{changed}</span>
            </span>
          )}
          <span class="chip shrink-0 text-xs" data-testid="viewer-mode">
            {/* keys: the words of modeWord, marked where written */}
            {translate(modeWord(props.mode))}
          </span>
        </div>
        {!narrow && props.wide}
        {buttons.map(({ action, labelShown }) => (
          <button
            key={action.id}
            type="button"
            class={`btn shrink-0 px-2 py-1 ${action.primary ? 'btn-accent' : ''}`}
            title={action.title ?? action.label}
            aria-label={labelShown ? undefined : action.label}
            disabled={action.disabled}
            data-action={action.id}
            onClick={() => action.run()}
          >
            {action.icon}
            {labelShown && <span>{action.label}</span>}
          </button>
        ))}
        {menu.length > 0 && (
          <ActionMenu
            label={translate('More')}
            title={translate('More')}
            class="btn shrink-0 px-2 py-1"
            testId="viewer-more"
            items={menu.map((action) => ({
              id: action.id,
              label: action.label,
              icon: action.icon,
              disabled: action.disabled,
            }))}
            onPick={run}
          >
            <More class="h-4 w-4" aria-hidden="true" />
            <span class="sr-only">{translate('More')}</span>
          </ActionMenu>
        )}
        <CloseButton onClose={props.onClose} />
      </div>
      <PathPills path={props.dir} open={false} lines={1} class="text-xs" />
    </header>
  );
}
