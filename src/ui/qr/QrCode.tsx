import { translate } from '../../i18n';
import { MessageLine } from '../dialogs';
import { QrTooLongError } from './encode';
import { qrMatrix } from './matrix';

export interface QrCodeProps {
  value: string;
  /** Drawn width and height in px. */
  size?: number;
  class?: string;
}

const QUIET = 4;

function modulePath(modules: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x + QUIET} ${y + QUIET}h1v1h-1z`);
    });
  });
  return parts.join('');
}

function failureText(error: unknown): string {
  if (error instanceof QrTooLongError) {
    return translate('QR: {0} bytes do not fit in version 10', [error.bytes]);
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * A text as a QR code, drawn here rather than by an image service. Black on white
 * whatever the theme: scanners need the contrast. A text too long for the code shows
 * an error line in its place instead of breaking the page around it.
 */
export function QrCode({ value, size = 168, class: className }: QrCodeProps) {
  let symbol: ReturnType<typeof qrMatrix>;
  try {
    symbol = qrMatrix(value);
  } catch (error) {
    return (
      <MessageLine sev="error" class={className}>
        <span data-testid="qr-error">{failureText(error)}</span>
      </MessageLine>
    );
  }
  const box = symbol.size + 2 * QUIET;
  return (
    <svg
      class={className}
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      shape-rendering="crispEdges"
      role="img"
      aria-label={value}
    >
      <rect width={box} height={box} fill="#ffffff" />
      <path d={modulePath(symbol.modules)} fill="#000000" />
    </svg>
  );
}
