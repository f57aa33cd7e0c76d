// Typing a cue's text where it is seen: a floating field over its block on the timeline, or over
// the caption on the picture. Enter or leaving the field keeps the text, Escape lets it go; the
// studio's shortcuts never see the keys typed here.
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { stopCueTyping } from '../../studio/subtitles';
import { commitCueText } from '../textbox/commitCueText';
import { fieldTopInView, type TypingFieldBox } from './laneRules';

export interface CueTypingFieldProps {
  lane: string;
  cue: string;
  text: string;
  /** On the timeline in window pixels; over the picture in the overlay's own. */
  place: TypingFieldBox;
  where?: 'timeline' | 'preview';
}

function visibleViewport(): { top: number; height: number } {
  const viewport = window.visualViewport;
  return viewport
    ? { top: viewport.offsetTop, height: viewport.height }
    : { top: 0, height: window.innerHeight };
}

export function CueTypingField({ lane, cue, text, place, where = 'preview' }: CueTypingFieldProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const done = useRef(false);
  const fixed = where === 'timeline';

  // Grows with the text and stays inside the visible part of the window (above a phone's keys).
  const measure = () => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    const height = el.scrollHeight + 4;
    el.style.height = `${height}px`;
    const origin = fixed ? 0 : (el.offsetParent?.getBoundingClientRect().top ?? 0);
    el.style.top = `${fieldTopInView(place.top + origin, height, visibleViewport()) - origin}px`;
  };

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.value = text;
    el.focus({ preventScroll: true });
    el.setSelectionRange(text.length, text.length);
  }, []);

  useLayoutEffect(measure, [place.left, place.top, place.width]);

  useEffect(() => {
    const viewport = window.visualViewport;
    window.addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
    };
  });

  const finish = (keep: boolean) => {
    if (done.current) return;
    done.current = true;
    const typed = field.current?.value ?? text;
    stopCueTyping();
    if (keep) commitCueText(lane, cue, typed);
  };

  const key = (event: JSX.TargetedKeyboardEvent<HTMLTextAreaElement>) => {
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      finish(false);
    } else if (event.key === 'Enter' && !event.shiftKey && !event.isComposing) {
      event.preventDefault();
      finish(true);
    }
  };

  return (
    <textarea
      ref={field}
      data-testid="cue-typing-field"
      aria-label={translate('Subtitle text')}
      rows={1}
      spellcheck
      class={`z-40 resize-none overflow-hidden rounded-md border border-accent bg-surface px-2 py-1 text-sm text-fg shadow-lg outline-none ${
        fixed ? 'fixed text-left' : 'absolute text-center'
      }`}
      style={{ left: `${place.left}px`, width: `${place.width}px` }}
      onInput={measure}
      onKeyDown={key}
      onBlur={() => finish(true)}
    />
  );
}
