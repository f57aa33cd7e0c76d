// Which sections the page lists, which one is current, and which field the address names.
import type { SettingsSchema, SettingsSection } from '../../api/settingsSchema';

/** Sections that other pages show; the settings page leaves them out of its own list. */
const HOSTED_ELSEWHERE: Readonly<Record<string, string>> = {
  medialib: '/medialib',
  seeding: '/seeding',
  ratio: '/ratio',
  network: '/perf',
  bots: '/whatsapp, /telegram',
  phone: '/phone',
};

/** Per section, the keys its embedding page edits itself; the embedded form hides them. */
export const OWNED_ELSEWHERE: Readonly<Record<string, readonly string[]>> = {
  medialib: ['medialib_filebot'],
};

/** The page lists every section not hosted elsewhere; an embedded form lists its own only. */
export function listedSections(schema: SettingsSchema, only?: string): SettingsSection[] {
  if (only) return schema.sections.filter((section) => section.id === only);
  return schema.sections.filter((section) => !Object.hasOwn(HOSTED_ELSEWHERE, section.id));
}

/** The listed section of the id, else the first listed, else the schema's first. */
export function currentSectionOf(
  schema: SettingsSchema,
  listed: readonly SettingsSection[],
  id: string,
): SettingsSection | undefined {
  return listed.find((section) => section.id === id) ?? listed[0] ?? schema.sections[0];
}

/** The address hash as a key: without its "#", trimmed. */
export function hashKeyOf(hash: string): string {
  return hash.replace(/^#/, '').trim();
}

/** The section an address hash opens: a section id, else the section holding that key. */
export function sectionOfHash(schema: SettingsSchema, hash: string): SettingsSection | undefined {
  const key = hashKeyOf(hash);
  if (!key) return undefined;
  return (
    schema.sections.find((section) => section.id === key) ??
    schema.sections.find((section) => section.fields.some((field) => field.key === key))
  );
}
