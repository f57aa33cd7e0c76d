/**
 * True when the caller gave the icon an accessible name or role (an `aria-*`
 * attribute, `role` or `title`); the icon is hidden from assistive technology otherwise.
 */
export const namedByCaller = (props: Record<string, unknown>): boolean =>
  Object.keys(props).some(
    (key) => props[key] != null && (key.startsWith('aria-') || key === 'role' || key === 'title'),
  );
