import type { UiLanguage } from './languages';

// The frame's own labels in every interface language, so that menus, the panel's name
// and the language choice read right before (or without) the interface table.
// Columns: en, pl, de, fr, it, nl, sv, ja, zh-TW. Product and service names stay as they are.
const columns = [
  'en',
  'pl',
  'de',
  'fr',
  'it',
  'nl',
  'sv',
  'ja',
  'zh-TW',
] as const satisfies readonly UiLanguage[];

type Row = readonly [string, string, string, string, string, string, string, string, string];

const same = (name: string): Row => [name, name, name, name, name, name, name, name, name];

// biome-ignore format: one line per row reads as the table it is
const rows: readonly Row[] = [
  ['Color mode', 'Tryb kolorów', 'Farbmodus', 'Mode de couleur', 'Modalità colore', 'Kleurmodus', 'Färgläge', 'カラーモード', '色彩模式'],
  ['Search themes', 'Szukaj motywów', 'Designs suchen', 'Rechercher des thèmes', 'Cerca temi', 'Thema’s zoeken', 'Sök teman', 'テーマを検索', '搜尋主題'],
  ['No themes found', 'Nie znaleziono motywów', 'Keine Designs gefunden', 'Aucun thème trouvé', 'Nessun tema trovato', 'Geen thema’s gevonden', 'Inga teman hittades', 'テーマが見つかりません', '找不到主題'],
  ['Launcher', 'Start', 'Start', 'Accueil', 'Avvio', 'Start', 'Start', 'ランチャー', '啟動器'],
  ['Quick access', 'Szybki dostęp', 'Schnellzugriff', 'Accès rapide', 'Accesso rapido', 'Snelle toegang', 'Snabbåtkomst', 'クイックアクセス', '快速存取'],
  ['Full view', 'Pełny widok', 'Vollansicht', 'Vue complète', 'Vista completa', 'Volledige weergave', 'Fullständig vy', '全体表示', '完整檢視'],
  ['Files', 'Pliki', 'Dateien', 'Fichiers', 'File', 'Bestanden', 'Filer', 'ファイル', '檔案'],
  same('Sendrift'),
  ['Dashboard', 'Pulpit', 'Übersicht', 'Tableau de bord', 'Pannello', 'Dashboard', 'Översikt', 'ダッシュボード', '儀表板'],
  ['Add torrent', 'Dodaj torrent', 'Torrent hinzufügen', 'Ajouter un torrent', 'Aggiungi torrent', 'Torrent toevoegen', 'Lägg till torrent', 'トレントを追加', '新增種子'],
  ['Search', 'Szukaj', 'Suche', 'Recherche', 'Cerca', 'Zoeken', 'Sök', '検索', '搜尋'],
  ['Phone app', 'Aplikacja na telefon', 'Telefon-App', 'Application mobile', 'App per telefono', 'Telefoon-app', 'Telefonappen', 'スマートフォンアプリ', '手機 App'],
  ['Configure', 'Konfiguruj', 'Konfigurieren', 'Configurer', 'Configura', 'Instellen', 'Konfigurera', '設定', '設定'],
  ['Settings', 'Ustawienia', 'Einstellungen', 'Réglages', 'Impostazioni', 'Instellingen', 'Inställningar', '設定', '設定'],
  ['Performance', 'Wydajność', 'Leistung', 'Performances', 'Prestazioni', 'Prestaties', 'Prestanda', 'パフォーマンス', '效能'],
  ['Notifications', 'Powiadomienia', 'Benachrichtigungen', 'Notifications', 'Notifiche', 'Meldingen', 'Aviseringar', '通知', '通知'],
  ['Media library', 'Biblioteka mediów', 'Medienbibliothek', 'Médiathèque', 'Libreria multimediale', 'Mediabibliotheek', 'Mediebiblioteket', 'メディアライブラリ', '媒體庫'],
  ['Scraper', 'Skaner metadanych', 'Metadaten-Scraper', 'Extracteur', 'Estrattore', 'Metadatascraper', 'Metadatahämtare', 'スクレイパー', '資料擷取器'],
  same('Harvestor'),
  ['Seeding & Retention', 'Seedowanie i przechowywanie', 'Seeden & Aufbewahrung', 'Partage et conservation', 'Seeding e conservazione', 'Seeden en bewaren', 'Seedning och lagring', 'シードと保持', '做種與保留'],
  ['Trash', 'Kosz', 'Papierkorb', 'Corbeille', 'Cestino', 'Prullenbak', 'Papperskorg', 'ごみ箱', '垃圾桶'],
  ['Trackers', 'Trackery', 'Tracker', 'Trackers', 'Tracker', 'Trackers', 'Trackers', 'トラッカー', '追蹤器'],
  ['Network & NAT', 'Sieć i NAT', 'Netzwerk & NAT', 'Réseau et NAT', 'Rete e NAT', 'Netwerk en NAT', 'Nätverk och NAT', 'ネットワークと NAT', '網路與 NAT'],
  same('IRC'),
  same('WhatsApp'),
  same('Telegram'),
  ['Configuration', 'Plik konfiguracji', 'Konfigurationsdatei', 'Fichier de configuration', 'File di configurazione', 'Configuratiebestand', 'Konfigurationsfil', '設定ファイル', '設定檔'],
  ['Remote access', 'Dostęp zdalny', 'Fernzugriff', 'Accès à distance', 'Accesso remoto', 'Externe toegang', 'Fjärråtkomst', 'リモートアクセス', '遠端存取'],
  ['Automate', 'Automatyzuj', 'Automatisieren', 'Automatiser', 'Automatizza', 'Automatiseren', 'Automatisera', '自動化', '自動化'],
  same('RSS'),
  ['Automation', 'Automatyzacja', 'Automatisierung', 'Automatisation', 'Automazione', 'Automatisering', 'Automatisering', 'オートメーション', '自動化作業'],
  ['System', 'System', 'System', 'Système', 'Sistema', 'Systeem', 'System', 'システム', '系統'],
  ['Security', 'Bezpieczeństwo', 'Sicherheit', 'Sécurité', 'Sicurezza', 'Beveiliging', 'Säkerhet', 'セキュリティ', '安全性'],
  ['Diagnostics', 'Diagnostyka', 'Diagnose', 'Diagnostic', 'Diagnostica', 'Diagnose', 'Diagnostik', '診断', '診斷'],
  ['Guides', 'Instrukcje', 'Anleitungen', 'Guides', 'Guide', 'Handleidingen', 'Guider', 'ガイド', '指南'],
  same('Keelboard'),
  ['Language', 'Język', 'Sprache', 'Langue', 'Lingua', 'Taal', 'Språk', '言語', '語言'],
  ['Browser language', 'Język przeglądarki', 'Browsersprache', 'Langue du navigateur', 'Lingua del browser', 'Browsertaal', 'Webbläsarens språk', 'ブラウザーの言語', '瀏覽器語言'],
  ['Profile', 'Profil', 'Profil', 'Profil', 'Profilo', 'Profiel', 'Profil', 'プロフィール', '個人檔案'],
  ['Themes', 'Motywy', 'Designs', 'Thèmes', 'Temi', 'Thema’s', 'Teman', 'テーマ', '主題'],
  ['Login', 'Logowanie', 'Anmeldung', 'Connexion', 'Accesso', 'Inloggen', 'Inloggning', 'ログイン', '登入'],
  ['Wallpapers', 'Tapety', 'Hintergrundbilder', 'Fonds d’écran', 'Sfondi', 'Achtergronden', 'Bakgrundsbilder', '壁紙', '桌布'],
  ['Appearance', 'Wygląd', 'Darstellung', 'Apparence', 'Aspetto', 'Weergave', 'Utseende', '外観', '外觀'],
  ['Close', 'Zamknij', 'Schließen', 'Fermer', 'Chiudi', 'Sluiten', 'Stäng', '閉じる', '關閉'],
  ['Support', 'Wsparcie', 'Unterstützen', 'Soutien', 'Sostieni', 'Steun', 'Support', 'サポート', '支持'],
  ['Theme', 'Motyw', 'Design', 'Thème', 'Tema', 'Thema', 'Tema', 'テーマ', '主題'],
  ['Light', 'Jasny', 'Hell', 'Clair', 'Chiaro', 'Licht', 'Ljust', 'ライト', '淺色'],
  ['Dark', 'Ciemny', 'Dunkel', 'Sombre', 'Scuro', 'Donker', 'Mörkt', 'ダーク', '深色'],
  ['Follow system', 'Jak w systemie', 'Wie das System', 'Comme le système', 'Come il sistema', 'Zoals het systeem', 'Som systemet', 'システムに従う', '跟隨系統'],
  ['Fonts', 'Kroje pisma', 'Schriften', 'Polices', 'Caratteri', 'Lettertypen', 'Typsnitt', 'フォント', '字型'],
];

/** English label → its row, one entry per language. */
export const shellLabels: ReadonlyMap<string, Readonly<Record<UiLanguage, string>>> = new Map(
  rows.map((row) => [
    row[0],
    Object.fromEntries(columns.map((lang, i) => [lang, row[i]])) as Record<UiLanguage, string>,
  ]),
);

/** The frame's own label in that language, else the English label unchanged. */
export function shellLabel(lang: string, label: string): string {
  const row = shellLabels.get(label);
  return row && Object.hasOwn(row, lang) ? row[lang as UiLanguage] : label;
}
