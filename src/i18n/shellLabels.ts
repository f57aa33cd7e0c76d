/*
 * Builds a fixed label table once, when the module loads, and answers lookups from it
 * synchronously, with nothing to fetch or wait for. Each positional row becomes a record keyed by
 * language tag, and the records go into a map under the row's first cell, the English label. A
 * lookup picks the record by label, then the cell by language, and a miss at either step gives the
 * label back. Cells are paired with tags by index alone, so column order matters. Two rows with
 * the same English label would collapse into one entry, the later row winning.
 */
import { type UiLanguage, uiLanguages } from './languages';

// The frame's own labels in every interface language, so that menus, the panel's name
// and the language choice read right before (or without) the interface table.
// A row holds a cell per language, in the order of `uiLanguages` (en, pl, de, fr, it, zh-TW,
// ja, nl, sv), so a language added there asks for its cell in every row. Product and service
// names stay as they are.
type Cells<Columns extends readonly unknown[]> = { readonly [column in keyof Columns]: string };
/**
 * The mapping goes through the type parameter of `Cells` because TypeScript maps a tuple cell by
 * cell only that way; mapped directly over `keyof typeof uiLanguages`, it would also turn `length`
 * and the array methods into strings. The type checks how many cells a row has, not which language
 * each is in: a row with its zh-TW and ja cells swapped still compiles and shows the wrong text.
 */
type Row = Cells<typeof uiLanguages>;

/**
 * Repeats one name for each language, so same('IRC') yields 'IRC' in the en cell, the pl cell and
 * so on. `map` is typed as a plain string array without a fixed length, hence the cast; the length
 * is right at run time because the cells are made from `uiLanguages` itself.
 */
const same = (name: string): Row => uiLanguages.map(() => name) as unknown as Row;

// biome-ignore format: one line per row reads as the table it is
const rows: readonly Row[] = [
  ['Color mode', 'Tryb kolorów', 'Farbmodus', 'Mode de couleur', 'Modalità colore', '色彩模式', 'カラーモード', 'Kleurmodus', 'Färgläge'],
  ['Search themes', 'Szukaj motywów', 'Designs suchen', 'Rechercher des thèmes', 'Cerca temi', '搜尋主題', 'テーマを検索', 'Thema’s zoeken', 'Sök teman'],
  ['No themes found', 'Nie znaleziono motywów', 'Keine Designs gefunden', 'Aucun thème trouvé', 'Nessun tema trovato', '找不到主題', 'テーマが見つかりません', 'Geen thema’s gevonden', 'Inga teman hittades'],
  ['Launcher', 'Start', 'Start', 'Accueil', 'Avvio', '啟動器', 'ランチャー', 'Start', 'Start'],
  ['Quick access', 'Szybki dostęp', 'Schnellzugriff', 'Accès rapide', 'Accesso rapido', '快速存取', 'クイックアクセス', 'Snelle toegang', 'Snabbåtkomst'],
  ['Full view', 'Pełny widok', 'Vollansicht', 'Vue complète', 'Vista completa', '完整檢視', '全体表示', 'Volledige weergave', 'Fullständig vy'],
  ['Files', 'Pliki', 'Dateien', 'Fichiers', 'File', '檔案', 'ファイル', 'Bestanden', 'Filer'],
  same('Sendrift'),
  ['Dashboard', 'Pulpit', 'Übersicht', 'Tableau de bord', 'Pannello', '儀表板', 'ダッシュボード', 'Dashboard', 'Översikt'],
  ['Add torrent', 'Dodaj torrent', 'Torrent hinzufügen', 'Ajouter un torrent', 'Aggiungi torrent', '新增種子', 'トレントを追加', 'Torrent toevoegen', 'Lägg till torrent'],
  ['Search', 'Szukaj', 'Suche', 'Recherche', 'Cerca', '搜尋', '検索', 'Zoeken', 'Sök'],
  ['Phone app', 'Aplikacja na telefon', 'Telefon-App', 'Application mobile', 'App per telefono', '手機 App', 'スマートフォンアプリ', 'Telefoon-app', 'Telefonappen'],
  ['Configure', 'Konfiguruj', 'Konfigurieren', 'Configurer', 'Configura', '設定', '設定', 'Instellen', 'Konfigurera'],
  ['Settings', 'Ustawienia', 'Einstellungen', 'Réglages', 'Impostazioni', '設定', '設定', 'Instellingen', 'Inställningar'],
  ['Performance', 'Wydajność', 'Leistung', 'Performances', 'Prestazioni', '效能', 'パフォーマンス', 'Prestaties', 'Prestanda'],
  ['Notifications', 'Powiadomienia', 'Benachrichtigungen', 'Notifications', 'Notifiche', '通知', '通知', 'Meldingen', 'Aviseringar'],
  ['Media library', 'Biblioteka mediów', 'Medienbibliothek', 'Médiathèque', 'Libreria multimediale', '媒體庫', 'メディアライブラリ', 'Mediabibliotheek', 'Mediebiblioteket'],
  ['Scraper', 'Skaner metadanych', 'Metadaten-Scraper', 'Extracteur', 'Estrattore', '資料擷取器', 'スクレイパー', 'Metadatascraper', 'Metadatahämtare'],
  same('Harvestor'),
  ['Seeding & Retention', 'Seedowanie i przechowywanie', 'Seeden & Aufbewahrung', 'Partage et conservation', 'Seeding e conservazione', '做種與保留', 'シードと保持', 'Seeden en bewaren', 'Seedning och lagring'],
  ['Trash', 'Kosz', 'Papierkorb', 'Corbeille', 'Cestino', '垃圾桶', 'ごみ箱', 'Prullenbak', 'Papperskorg'],
  ['Trackers', 'Trackery', 'Tracker', 'Trackers', 'Tracker', '追蹤器', 'トラッカー', 'Trackers', 'Trackers'],
  ['Network & NAT', 'Sieć i NAT', 'Netzwerk & NAT', 'Réseau et NAT', 'Rete e NAT', '網路與 NAT', 'ネットワークと NAT', 'Netwerk en NAT', 'Nätverk och NAT'],
  same('IRC'),
  same('WhatsApp'),
  same('Telegram'),
  ['Configuration', 'Plik konfiguracji', 'Konfigurationsdatei', 'Fichier de configuration', 'File di configurazione', '設定檔', '設定ファイル', 'Configuratiebestand', 'Konfigurationsfil'],
  ['Remote access', 'Dostęp zdalny', 'Fernzugriff', 'Accès à distance', 'Accesso remoto', '遠端存取', 'リモートアクセス', 'Externe toegang', 'Fjärråtkomst'],
  ['Automate', 'Automatyzuj', 'Automatisieren', 'Automatiser', 'Automatizza', '自動化', '自動化', 'Automatiseren', 'Automatisera'],
  same('RSS'),
  ['Automation', 'Automatyzacja', 'Automatisierung', 'Automatisation', 'Automazione', '自動化作業', 'オートメーション', 'Automatisering', 'Automatisering'],
  ['System', 'System', 'System', 'Système', 'Sistema', '系統', 'システム', 'Systeem', 'System'],
  ['Security', 'Bezpieczeństwo', 'Sicherheit', 'Sécurité', 'Sicurezza', '安全性', 'セキュリティ', 'Beveiliging', 'Säkerhet'],
  ['Diagnostics', 'Diagnostyka', 'Diagnose', 'Diagnostic', 'Diagnostica', '診斷', '診断', 'Diagnose', 'Diagnostik'],
  ['Guides', 'Instrukcje', 'Anleitungen', 'Guides', 'Guide', '指南', 'ガイド', 'Handleidingen', 'Guider'],
  same('Keelboard'),
  ['Language', 'Język', 'Sprache', 'Langue', 'Lingua', '語言', '言語', 'Taal', 'Språk'],
  ['Browser language', 'Język przeglądarki', 'Browsersprache', 'Langue du navigateur', 'Lingua del browser', '瀏覽器語言', 'ブラウザーの言語', 'Browsertaal', 'Webbläsarens språk'],
  ['Profile', 'Profil', 'Profil', 'Profil', 'Profilo', '個人檔案', 'プロフィール', 'Profiel', 'Profil'],
  ['Themes', 'Motywy', 'Designs', 'Thèmes', 'Temi', '主題', 'テーマ', 'Thema’s', 'Teman'],
  ['Login', 'Logowanie', 'Anmeldung', 'Connexion', 'Accesso', '登入', 'ログイン', 'Inloggen', 'Inloggning'],
  ['Wallpapers', 'Tapety', 'Hintergrundbilder', 'Fonds d’écran', 'Sfondi', '桌布', '壁紙', 'Achtergronden', 'Bakgrundsbilder'],
  ['Appearance', 'Wygląd', 'Darstellung', 'Apparence', 'Aspetto', '外觀', '外観', 'Weergave', 'Utseende'],
  ['Close', 'Zamknij', 'Schließen', 'Fermer', 'Chiudi', '關閉', '閉じる', 'Sluiten', 'Stäng'],
  ['Support', 'Wsparcie', 'Unterstützen', 'Soutien', 'Sostieni', '支持', 'サポート', 'Steun', 'Support'],
  ['Theme', 'Motyw', 'Design', 'Thème', 'Tema', '主題', 'テーマ', 'Thema', 'Tema'],
  ['Light', 'Jasny', 'Hell', 'Clair', 'Chiaro', '淺色', 'ライト', 'Licht', 'Ljust'],
  ['Dark', 'Ciemny', 'Dunkel', 'Sombre', 'Scuro', '深色', 'ダーク', 'Donker', 'Mörkt'],
  ['Follow system', 'Jak w systemie', 'Wie das System', 'Comme le système', 'Come il sistema', '跟隨系統', 'システムに従う', 'Zoals het systeem', 'Som systemet'],
  ['Fonts', 'Kroje pisma', 'Schriften', 'Polices', 'Caratteri', '字型', 'フォント', 'Lettertypen', 'Typsnitt'],
];

/** English label → its row, one entry per language. */
export const shellLabels: ReadonlyMap<string, Readonly<Record<UiLanguage, string>>> = new Map(
  rows.map((row) => [
    row[0],
    Object.fromEntries(uiLanguages.map((lang, i) => [lang, row[i]])) as Record<UiLanguage, string>,
  ]),
);

/** The frame's own label in that language, else the English label unchanged. */
export function shellLabel(lang: string, label: string): string {
  // The label has to match the English cell exactly, including case and spaces. In a map, a label
  // such as 'constructor' is simply absent, so `row` is undefined and the label comes back as
  // given.
  const row = shellLabels.get(label);
  // `lang` can be any string, and the records inherit from Object.prototype: without the own-key
  // check, 'toString' as a language would return a function instead of a text. The check also
  // makes the cast to `UiLanguage` hold. For example, ('de', 'Trash') finds the row and its own
  // key 'de' and gives 'Papierkorb', while ('xx', 'Trash') finds the row but no such key and gives
  // 'Trash'. Only the key's presence is tested, so an empty cell would be shown as empty.
  return row && Object.hasOwn(row, lang) ? row[lang as UiLanguage] : label;
}
