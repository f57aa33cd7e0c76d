// The Scraper page. For now it holds the Library card, under the page anchor "library".
import { LibraryCard } from '../titles/LibraryCard';

export function ScraperPage() {
  return (
    <div class="mx-auto flex w-full max-w-6xl flex-col gap-4 p-3 sm:p-4">
      <section id="library" class="scroll-mt-16">
        <LibraryCard />
      </section>
    </div>
  );
}
