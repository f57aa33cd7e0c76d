// The failure lines a tool dialog shows under its form: each its own error line, in order.
import { MessageLine } from '../../ui/dialogs/MessageLine';

export function FailureLines({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <MessageLine key={i} sev="error">
          {line}
        </MessageLine>
      ))}
    </>
  );
}
