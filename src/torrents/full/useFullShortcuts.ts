// The Full view's own keys, over the keys the table itself answers.
import type { RefObject } from 'preact';
import { inTypingPlace } from '../../ui/typingPlace';

/** "/" goes to the filter from anywhere in the view but a place where the user types. */
export function useFullShortcuts(filterRef: RefObject<HTMLInputElement>) {
  return (event: KeyboardEvent) => {
    if (event.key === '/' && !event.ctrlKey && !event.metaKey && !inTypingPlace(event.target)) {
      event.preventDefault();
      filterRef.current?.focus();
    }
  };
}
