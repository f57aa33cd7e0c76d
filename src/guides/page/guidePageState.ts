import type { GuideTopic } from '../guideFiles';

// What the guides page knows, and the pure rules it shows it by.

/** The topics that are listed only while developer mode is on; they still open by address. */
export const developerTopics: ReadonlySet<string> = new Set(['autotune', 'audio-studio']);

/** The topics the list shows. */
export function listedTopics(topics: readonly GuideTopic[], developer: boolean): GuideTopic[] {
  return developer ? [...topics] : topics.filter((topic) => !developerTopics.has(topic.id));
}

/** The name the guide card gives a guide while it loads: its title from the index, else its id. */
export function topicTitle(topics: readonly GuideTopic[] | null, id: string): string {
  return topics?.find((topic) => topic.id === id)?.title ?? id;
}

const sectionId = /^[a-z0-9-]+$/;

/** The section id that a URL fragment names, or null when it names none. */
export function fragmentSection(hash: string): string | null {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return sectionId.test(decoded) ? decoded : null;
}
