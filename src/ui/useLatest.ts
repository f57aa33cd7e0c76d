import { useRef } from 'preact/hooks';

/**
 * A ref that holds the value of the newest render, for handlers made once to read. The value
 * is not handed to `useRef`: the hook keeps the function that made its ref for the
 * component's whole life, and with it the first render's value. Given a render's props, that
 * would keep their children, and through the elements' parent links the whole page drawn in
 * that render.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef<T | undefined>(undefined);
  ref.current = value;
  return ref as { readonly current: T };
}
