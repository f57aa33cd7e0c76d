/** The 24-hour "HH:MM" of a Unix time in the browser's own time zone. */
export function frameClock(t: number): string {
  const at = new Date(t * 1000);
  if (Number.isNaN(at.getTime())) return '--:--';
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}
