/** A field's error under it, named by the field's `aria-describedby`. */
export function FieldError({ id, text }: { id: string; text?: string | null }) {
  if (!text) return null;
  return (
    <p id={id} class="text-sm text-danger [overflow-wrap:anywhere]">
      {text}
    </p>
  );
}
