// The picker's own labels: a new one added from the Add panel, one removed from the More
// panel, and what went wrong with either.
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { labelNameError } from './slug';
import { addCategory, deleteCategory } from './store';
import type { FocusTarget } from './useCategoryFocus';

export interface LabelEditsInput {
  disabled: boolean;
  askFocus: (target: FocusTarget) => void;
  /** The Add panel closes once its label was made. */
  closePanel: () => void;
  onChange: (slug: string) => void;
}

export function useLabelEdits({ disabled, askFocus, closePanel, onChange }: LabelEditsInput) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const remove = async (slug: string) => {
    setBusy(true);
    setError(null);
    try {
      await deleteCategory(slug);
      askFocus('more');
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const nameError = labelNameError(text);
  const submit = async (event: Event) => {
    event.preventDefault();
    const name = text.trim();
    if (!name || nameError || busy || disabled) return;
    setBusy(true);
    setError(null);
    try {
      const made = await addCategory(name);
      setText('');
      closePanel();
      askFocus({ slug: made.slug });
      onChange(made.slug);
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return { text, setText, error, setError, busy, nameError, remove, submit };
}
