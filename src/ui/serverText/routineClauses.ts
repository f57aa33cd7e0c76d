// The reason clauses the organisers write only to say how the operation was chosen, in every
// language the server writes them in. A history row shows the operation as its chip, so these
// clauses are left out of the reason line it shows. A stored reason keeps the language it was
// written in, whatever the interface language is now, so every language is matched at once.

import type { UiLanguage } from '../../i18n/languages';

/** The languages the server writes its reasons in: those of the interface. */
export type ReasonLanguage = UiLanguage;

/**
 * The table below is a Record over this union, so a key added here fails to compile until it has
 * an entry with all nine languages. Most keys name a complete clause, but copyWhy is a frame
 * around another one: in English, 'copy: {why}' with the noCompare wording gives 'copy: could not
 * compare volumes', while French puts a space before the colon and Chinese uses a full-width one.
 * The planNothing wordings serve twice, as they are also spread into keptClauseStarts; a wording
 * added there becomes a clause beginning that ends the cut as well.
 */
export type RoutineClauseKey =
  | 'same'
  | 'copySetting'
  | 'moveSetting'
  | 'moveLabel'
  | 'copyWhy'
  | 'noCompare'
  | 'otherVolume'
  | 'crossVolumes'
  | 'byHand'
  | 'notUsed'
  | 'planNothing'
  | 'nothing';

/**
 * Each clause's wordings per language: the server's current text and, for some, an earlier
 * phrasing. `{label}`, `{root}` and `{kind}` stand for the values the server fills in; `{why}`
 * in `copyWhy` stands for a `noCompare` or `otherVolume` wording of the same language.
 */
export const routineClauses: Readonly<
  Record<RoutineClauseKey, Readonly<Record<ReasonLanguage, readonly string[]>>>
> = {
  same: {
    en: ['hardlink: source and library are on the same volume'],
    de: ['hardlink: Quelle und Bibliothek liegen auf demselben Volume'],
    fr: [
      'hardlink : la source et la bibliothèque sont sur le même volume',
      'hardlink : source et bibliothèque sur le même volume',
    ],
    it: ['hardlink: sorgente e libreria sono sullo stesso volume'],
    ja: ['hardlink: ソースとライブラリは同じボリュームにあります'],
    nl: ['hardlink: bron en bibliotheek staan op hetzelfde volume'],
    pl: ['hardlink: źródło i biblioteka są na tym samym woluminie'],
    sv: ['hardlink: källan och biblioteket ligger på samma volym'],
    'zh-TW': ['hardlink：來源與媒體庫位於同一磁碟區'],
  },
  copySetting: {
    en: ['copy: the action setting is copy', 'copy: Operation is set to Always copy'],
    de: ['copy: die Einstellung Aktion ist Kopieren', 'copy: Vorgang ist auf Immer kopieren gestellt'],
    fr: ['copy : le réglage Action est Copier', 'copy : Opération est réglée sur Toujours copier'],
    it: ["copy: l'impostazione Azione è Copia", 'copy: Operazione è impostata su Copia sempre'],
    ja: ['copy: 動作の設定がコピーです', 'copy: 操作が「常にコピー」に設定されています'],
    nl: ['copy: de instelling Actie is Kopiëren', 'copy: Bewerking staat op Altijd kopiëren'],
    pl: ['copy: ustawienie Działanie to Kopiuj', 'copy: Operacja ustawiona na Zawsze kopiuj'],
    sv: ['copy: inställningen Åtgärd är Kopiera', 'copy: Åtgärd är inställd på Kopiera alltid'],
    'zh-TW': ['copy：動作設定為複製', 'copy：作業設定為一律複製'],
  },
  moveSetting: {
    en: ['move: the action setting is move', 'move: Operation is set to Always move'],
    de: ['move: die Einstellung Aktion ist Verschieben', 'move: Vorgang ist auf Immer verschieben gestellt'],
    fr: ['move : le réglage Action est Déplacer', 'move : Opération est réglée sur Toujours déplacer'],
    it: ["move: l'impostazione Azione è Sposta", 'move: Operazione è impostata su Sposta sempre'],
    ja: ['move: 動作の設定が移動です', 'move: 操作が「常に移動」に設定されています'],
    nl: ['move: de instelling Actie is Verplaatsen', 'move: Bewerking staat op Altijd verplaatsen'],
    pl: ['move: ustawienie Działanie to Przenieś', 'move: Operacja ustawiona na Zawsze przenoś'],
    sv: ['move: inställningen Åtgärd är Flytta', 'move: Åtgärd är inställd på Flytta alltid'],
    'zh-TW': ['move：動作設定為移動', 'move：作業設定為一律移動'],
  },
  moveLabel: {
    en: [
      "move: label '{label}' is in the move list",
      "move: label '{label}' is listed in Labels that are moved, not linked",
    ],
    de: [
      'move: Label „{label}“ steht in der Verschiebeliste',
      'move: Label „{label}“ steht unter Labels, die verschoben statt verlinkt werden',
    ],
    fr: [
      'move : le libellé « {label} » est dans la liste de déplacement',
      'move : le libellé « {label} » figure dans Libellés déplacés, pas liés',
    ],
    it: [
      "move: l'etichetta «{label}» è nell'elenco da spostare",
      "move: l'etichetta «{label}» è tra le Etichette spostate, non collegate",
    ],
    ja: [
      'move: ラベル「{label}」は移動リストにあります',
      'move: ラベル「{label}」は「リンクせず移動するラベル」にあります',
    ],
    nl: [
      "move: label '{label}' staat in de verplaatslijst",
      "move: label '{label}' staat bij Labels die worden verplaatst, niet gelinkt",
    ],
    pl: [
      'move: etykieta „{label}” jest na liście przenoszenia',
      'move: etykieta „{label}” jest w Etykietach przenoszonych, nie linkowanych',
    ],
    sv: [
      'move: etiketten ”{label}” finns i flyttlistan',
      'move: etiketten ”{label}” finns under Etiketter som flyttas, inte länkas',
    ],
    'zh-TW': ['move：標籤「{label}」在移動清單中', 'move：標籤「{label}」列於「移動而非連結的標籤」中'],
  },
  copyWhy: {
    en: ['copy: {why}'],
    de: ['copy: {why}'],
    fr: ['copy : {why}'],
    it: ['copy: {why}'],
    ja: ['copy: {why}'],
    nl: ['copy: {why}'],
    pl: ['copy: {why}'],
    sv: ['copy: {why}'],
    'zh-TW': ['copy：{why}'],
  },
  noCompare: {
    en: ['could not compare volumes'],
    de: ['Volumes konnten nicht verglichen werden'],
    fr: ['impossible de comparer les volumes'],
    it: ['impossibile confrontare i volumi'],
    ja: ['ボリュームを比較できませんでした'],
    nl: ['kon de volumes niet vergelijken'],
    pl: ['nie udało się porównać woluminów'],
    sv: ['kunde inte jämföra volymerna'],
    'zh-TW': ['無法比較磁碟區'],
  },
  otherVolume: {
    en: [
      'the library at {root} is on another volume than the download',
      'library root {root} is on another volume than the download',
    ],
    de: ['die Bibliothek unter {root} liegt auf einem anderen Volume als der Download'],
    fr: [
      'la bibliothèque dans {root} est sur un autre volume que le téléchargement',
      'la racine de la bibliothèque {root} est sur un autre volume que le téléchargement',
    ],
    it: ['la libreria in {root} è su un volume diverso dal download'],
    ja: ['{root} のライブラリはダウンロードとは別のボリュームにあります'],
    nl: ['de bibliotheek in {root} staat op een ander volume dan de download'],
    pl: ['biblioteka w {root} jest na innym woluminie niż pobrany plik'],
    sv: ['biblioteket i {root} ligger på en annan volym än nedladdningen'],
    'zh-TW': ['{root} 的媒體庫與下載位於不同的磁碟區'],
  },
  crossVolumes: {
    en: ['(hardlink was asked for but cannot cross volumes)'],
    de: [
      '(Hardlink war gewünscht, kann aber keine Volumes überspannen)',
      '(Hardlink gewünscht, geht aber nicht über Volumes hinweg)',
    ],
    fr: [
      '(un hardlink était demandé mais ne peut pas traverser les volumes)',
      '(hardlink demandé, impossible entre deux volumes)',
    ],
    it: [
      '(era richiesto un hardlink, ma non può attraversare i volumi)',
      '(hardlink richiesto, ma non possibile tra volumi)',
    ],
    ja: ['（ハードリンクが指定されましたが、ボリュームをまたげません）'],
    nl: [
      '(hardlink werd gevraagd maar kan niet over volumes heen)',
      '(hardlink gevraagd, maar niet mogelijk tussen volumes)',
    ],
    pl: [
      '(wybrano hardlink, ale nie może on przekraczać woluminów)',
      '(hardlink wybrany, ale niemożliwy między woluminami)',
    ],
    sv: [
      '(hardlink begärdes men kan inte gå mellan volymer)',
      '(hardlink begärd, men inte möjlig mellan volymer)',
    ],
    'zh-TW': ['（要求使用硬連結，但無法跨越磁碟區）', '（指定了硬連結，但不能跨磁碟區）'],
  },
  byHand: {
    en: ['action chosen by hand'],
    de: ['Aktion von Hand gewählt'],
    fr: ['action choisie à la main'],
    it: ['azione scelta a mano'],
    ja: ['動作は手動で選ばれました'],
    nl: ['actie met de hand gekozen'],
    pl: ['działanie wybrane ręcznie'],
    sv: ['åtgärden valdes för hand'],
    'zh-TW': ['動作由手動選擇'],
  },
  notUsed: {
    en: ['FileBot is not used for a {kind} release; the files are placed as they are'],
    de: [
      'FileBot wird für eine {kind}-Veröffentlichung nicht verwendet; die Dateien werden so abgelegt, wie sie sind',
      'FileBot wird für {kind}-Releases nicht benutzt; die Dateien werden unverändert abgelegt',
    ],
    fr: [
      'FileBot n’est pas utilisé pour une sortie {kind} ; les fichiers sont placés tels quels',
      'FileBot ne sert pas pour une sortie {kind} ; les fichiers sont placés tels quels',
    ],
    it: [
      'FileBot non viene usato per una release {kind}; i file vengono collocati così come sono',
      'FileBot non si usa per le release {kind}; i file restano come sono',
    ],
    ja: [
      '{kind} リリースには FileBot を使いません。ファイルはそのまま配置されます',
      '{kind} リリースに FileBot は使われません。ファイルはそのまま置かれます',
    ],
    nl: [
      'FileBot wordt niet gebruikt voor een {kind}-release; de bestanden worden geplaatst zoals ze zijn',
      'FileBot wordt niet ingezet voor een {kind}-release; de bestanden blijven zoals ze zijn',
    ],
    pl: [
      'FileBot nie jest używany dla wydania typu {kind}; pliki są umieszczane tak, jak są',
      'FileBot nie służy do wydań typu {kind}; pliki zostają umieszczone bez zmian',
    ],
    sv: [
      'FileBot används inte för en {kind}-release; filerna placeras som de är',
      'FileBot används inte för {kind}-releaser; filerna läggs som de är',
    ],
    'zh-TW': ['{kind} 發行不使用 FileBot；檔案依原樣放置', '{kind} 發行版不使用 FileBot；檔案維持原樣放置'],
  },
  planNothing: {
    en: ['the plan named nothing to move'],
    de: ['der Plan nannte nichts zum Verschieben'],
    fr: ['le plan n’a rien indiqué à déplacer'],
    it: ['il piano non indicava nulla da spostare'],
    ja: ['計画に移動するものがありませんでした'],
    nl: ['het plan noemde niets om te verplaatsen'],
    pl: ['plan nie wskazał niczego do przeniesienia'],
    sv: ['planen angav inget att flytta'],
    'zh-TW': ['計畫中沒有要移動的項目'],
  },
  nothing: {
    en: ['FileBot found nothing to process (exit 100)'],
    de: ['FileBot fand nichts zu verarbeiten (Exit 100)'],
    fr: [
      'FileBot n’a rien trouvé à traiter (code 100)',
      "FileBot n'a rien trouvé à traiter (code 100)",
      'FileBot n’a rien trouvé à traiter (sortie 100)',
    ],
    it: ['FileBot non ha trovato nulla da elaborare (uscita 100)'],
    ja: ['FileBot は処理するものを見つけませんでした（終了コード 100）'],
    nl: [
      'FileBot vond niets om te verwerken (exit 100)',
      'FileBot heeft niets gevonden om te verwerken (exit 100)',
    ],
    pl: [
      'FileBot nie znalazł nic do przetworzenia (kod 100)',
      'FileBot nie znalazł niczego do przetworzenia (kod wyjścia 100)',
    ],
    sv: ['FileBot hittade inget att bearbeta (exit 100)', 'FileBot fann inget att behandla (exit 100)'],
    'zh-TW': ['FileBot 找不到要處理的項目（結束代碼 100）', 'FileBot 沒有找到可處理的內容（結束碼 100）'],
  },
};

/** The clause beginnings that end the cut made around FileBot's nothing-to-process message. */
export const keptClauseStarts: readonly string[] = [
  'the matcher declined',
  'a season pack',
  'no file of this series release',
  'a series on discs',
  'every episode of this pack',
  'every film of this collection',
  'more than one video',
  'already there',
  'a better copy',
  'a disc is already there',
  'kept out of the library',
  'not part of the release',
  'a second video',
  'follows a video',
  'another file in this release',
  'cannot tell which is better',
  ...Object.values(routineClauses.planNothing).flat(),
];
