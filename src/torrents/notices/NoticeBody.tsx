/*
 * Draws the inside of one notice from its plain data, and `NoticeBox` wraps it in a message box.
 * Text, names and reasons are rendered as text children or handed to `TextWithPaths` along with
 * their paths. The only state is whether the details are open, and it lives as long as the mounted
 * component. Actions run the callback the notice carries and change nothing here.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import type { Notice } from './notice';

export interface NoticeBodyProps {
  notice: Notice;
}

/**
 * Shared by the action buttons and the details toggle, so both look alike.
 */
const smallButton =
  'inline-flex items-center gap-1 rounded border border-border px-2 py-0.5 text-xs hover:bg-muted';

/** A notice's text with its paths as chips, its link, its actions and its details on demand. */
export function NoticeBody({ notice }: NoticeBodyProps) {
  const [open, setOpen] = useState(false);
  // Missing lists become empty ones, so the length checks below can decide alone: with no actions
  // and no details the whole button row is left out.
  const details = notice.details ?? [];
  const actions = notice.actions ?? [];
  const Chevron = glyphs['chevron-down'];
  return (
    <div class="min-w-0 text-sm">
      <p class="whitespace-pre-line [overflow-wrap:anywhere]">
        <TextWithPaths text={notice.text} paths={notice.paths ?? []} />
        {notice.link ? (
          <>
            {' '}
            <a class="text-accent underline" href={notice.link.href}>
              {notice.link.label}
            </a>
          </>
        ) : null}
      </p>
      {actions.length || details.length ? (
        <div class="mt-1 flex flex-wrap items-center gap-2">
          {actions.map((action, i) => {
            // Any name other than `list-x` gets the `rotate-ccw` glyph, so `retry` and unknown
            // names look the same.
            const Icon = action.icon === 'list-x' ? glyphs['list-x'] : glyphs['rotate-ccw'];
            return (
              <button key={i} type="button" class={smallButton} onClick={() => action.run()}>
                <Icon class="w-3.5 h-3.5" aria-hidden="true" />
                {action.label}
              </button>
            );
          })}
          {details.length ? (
            <button
              type="button"
              class={smallButton}
              aria-expanded={open}
              onClick={() => setOpen((shown) => !shown)}
            >
              {open ? translate('Hide details') : translate('Show details')}
              <Chevron
                class={`w-3.5 h-3.5 transition-transform motion-reduce:transition-none ${open ? 'rotate-180' : ''}`}
                aria-hidden="true"
              />
            </button>
          ) : null}
        </div>
      ) : null}
      {open && details.length ? (
        <ul class="mt-1 max-h-48 space-y-1 overflow-y-auto text-xs" data-testid="notice-details">
          {details.map((detail, i) => (
            <li key={i}>
              <span class="font-semibold [overflow-wrap:anywhere]">{detail.name}</span>
              {detail.why ? (
                <TextWithPaths class="block text-fg-muted" text={detail.why} paths={detail.paths ?? []} />
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
