import { Fragment, type Ref } from 'preact';
import { drawnText } from '../drawnText';
import { ELLIPSIS } from './cutName';

export interface FitNameViewProps {
  /** The full name. */
  text: string;
  /** The fitted text to draw. */
  shown: string;
  cut: boolean;
  class?: string;
  spanRef?: Ref<HTMLSpanElement>;
}

/** A fitted name: each ellipsis drawn as a cut mark; screen readers hear the whole name. */
export function FitNameView({ text, shown, cut, class: className, spanRef }: FitNameViewProps) {
  const parts = shown.split(ELLIPSIS);
  return (
    <>
      <span
        ref={spanRef}
        class={className}
        title={text}
        data-cut={cut ? '1' : undefined}
        aria-hidden={cut ? 'true' : undefined}
      >
        {parts.map((part, i) =>
          i === 0 ? (
            part
          ) : (
            <Fragment key={i}>
              <span class="velm-cut-mark">{ELLIPSIS}</span>
              {part}
            </Fragment>
          ),
        )}
      </span>
      {cut && <span class="sr-only">{drawnText(text)}</span>}
    </>
  );
}
