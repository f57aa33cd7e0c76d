/** One key as a key cap, written as the tables give it. */
export function KeyCap(props: { name: string }) {
  return (
    <kbd class="velm-keycap inline-flex min-w-6 items-center justify-center rounded border border-border bg-muted px-1 font-mono text-xs leading-5">
      {props.name}
    </kbd>
  );
}
