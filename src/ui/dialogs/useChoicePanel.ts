// One question's behaviour: Escape answers Cancel before any page handler sees it, the focus
// goes to the path field while it is edited and else to the first choice, comes back to the
// opener at the end, and on a phone the panel is swiped away like a sheet.
import type { JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { usePhoneLayout, useSheetSwipe } from '../gestures';
import { choicePlacement } from './choicePlacement';
import { type ChoiceQuestion, choiceSeverity, closeChoice } from './choiceStore';

export function useChoicePanel(question: ChoiceQuestion) {
  const input = question.input;
  const [editing, setEditing] = useState(
    () => !!input && (!!input.caretEnd || !!question.wrong || !input.value.startsWith('/')),
  );
  const [pathText, setPathText] = useState(input?.value ?? '');
  const titleId = useId();
  const panelRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const focusedOnce = useRef(false);
  const phone = usePhoneLayout();
  const sev = choiceSeverity(question);
  const { style, anchored } = choicePlacement(question, window.innerWidth, window.innerHeight);
  const cancelAnswer = () => closeChoice(undefined);

  useSheetSwipe({ sheet: panelRef, handle: headRef, on: phone, dismiss: cancelAnswer });

  useLayoutEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    // Caught on the window before anything else, so no page handler also acts on this Escape.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      closeChoice(undefined);
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    if (editing && fieldRef.current) {
      const field = fieldRef.current;
      field.focus({ preventScroll: true });
      if (!focusedOnce.current && input?.caretEnd)
        field.setSelectionRange(field.value.length, field.value.length);
      else field.select();
    } else {
      const target =
        panel.querySelector<HTMLElement>('[data-primary]') ?? panel.querySelector<HTMLElement>('button');
      target?.focus({ preventScroll: true });
    }
    focusedOnce.current = true;
  }, [editing]);

  const onPathKey = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    const trimmed = event.currentTarget.value.trim();
    if (!trimmed.startsWith('/')) return;
    setPathText(trimmed);
    setEditing(false);
  };

  return {
    input,
    editing,
    edit: () => setEditing(true),
    pathText,
    setPathText,
    onPathKey,
    titleId,
    panelRef,
    headRef,
    fieldRef,
    sev,
    style,
    anchored,
    cancelAnswer,
  };
}
