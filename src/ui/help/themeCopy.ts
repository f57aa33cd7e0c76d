// A popover's host lives outside its trigger's styling (in the top layer or at the body's end), so
// the trigger's theme is copied onto it before every placement.

const themePrefixes = [
  '--color-',
  '--font-',
  '--appearance-',
  '--radius-',
  '--r-',
  '--hairline',
  '--field-ring',
  '--accent-',
  '--tray-',
  '--ease-',
];
const skinClasses = ['velm-fm', 'is-retro', 'is-dn', 'is-tc'];

function isThemeProperty(name: string): boolean {
  return themePrefixes.some((prefix) => name.startsWith(prefix));
}

/** Copies the trigger's theme onto the host; answers the custom properties copied this time. */
export function copyTheme(trigger: Element, host: HTMLElement, copiedBefore: readonly string[]): string[] {
  for (const name of copiedBefore) host.style.removeProperty(name);
  const computed = getComputedStyle(trigger);
  const copied: string[] = [];
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    if (!name.startsWith('--') || !isThemeProperty(name)) continue;
    const value = computed.getPropertyValue(name);
    if (!value) continue;
    host.style.setProperty(name, value);
    copied.push(name);
  }
  host.style.fontFamily = computed.fontFamily;
  host.style.direction = computed.direction;
  const fileManager = trigger.closest('.velm-fm');
  for (const skin of skinClasses) host.classList.toggle(skin, fileManager?.classList.contains(skin) === true);
  return copied;
}
