import { loadStatus, serverStatus } from './live';

let asked = false;

/**
 * True when developer mode is on. Asks for the status once when none is loaded; a caller
 * that renders it follows the status signal, so it updates when the answer arrives.
 */
export function developerMode(): boolean {
  const status = serverStatus.value;
  if (!status && !asked) {
    asked = true;
    void loadStatus();
  }
  return status?.developer_mode === true;
}
