// The welcome guide's texts in English, the source of its tables in the other languages.
// English itself is never loaded: its texts are their own keys.
const welcomeTexts: Record<string, string> = {
  'A .torrent file goes into the watch folder on the NAS and a torrent appears.':
    'A .torrent file goes into the watch folder on the NAS and a torrent appears.',
  'A .torrent file in a category folder, such as {0}, gets that category. That keeps a large collection in order.':
    'A .torrent file in a category folder, such as {0}, gets that category. That keeps a large collection in order.',
  "A VPN on your computer does not mean the NAS uses it. Check the NAS's connection, or come back to this later.":
    "A VPN on your computer does not mean the NAS uses it. Check the NAS's connection, or come back to this later.",
  'A closed browser on the computer and a torrent still running on the NAS.':
    'A closed browser on the computer and a torrent still running on the NAS.',
  'A connection without a VPN': 'A connection without a VPN',
  'A finished file can go on being shared.': 'A finished file can go on being shared.',
  'A finished torrent stays seeding. The upload depends on who connects.':
    'A finished torrent stays seeding. The upload depends on who connects.',
  'A higher setting does not guarantee faster downloads.':
    'A higher setting does not guarantee faster downloads.',
  'A safe route through the chosen VPN is not confirmed. Check the connection before starting new torrents.':
    'A safe route through the chosen VPN is not confirmed. Check the connection before starting new torrents.',
  'A subfolder of watch, such as watch/movie, becomes a category. A .torrent file in it gets that category. That keeps a large collection in order.':
    'A subfolder of watch, such as watch/movie, becomes a category. A .torrent file in it gets that category. That keeps a large collection in order.',
  'Access away from home has not been checked.': 'Access away from home has not been checked.',
  'Access away from home is set up separately. Pairing at home does not confirm a connection from the internet.':
    'Access away from home is set up separately. Pairing at home does not confirm a connection from the internet.',
  Add: 'Add',
  'Add a category at once': 'Add a category at once',
  'Add torrents from your phone too': 'Add torrents from your phone too',
  'Add torrents without opening the panel': 'Add torrents without opening the panel',
  'After the download, the NAS can go on sharing the data. On a private tracker, follow its seeding rules. No upload for a while need not mean a problem: someone has to want your data first.':
    'After the download, the NAS can go on sharing the data. On a private tracker, follow its seeding rules. No upload for a while need not mean a problem: someone has to want your data first.',
  'Another VPN provider': 'Another VPN provider',
  'Another provider': 'Another provider',
  'Ask the VPN for an incoming port': 'Ask the VPN for an incoming port',
  'Automatic forwarding is off. A correct manual rule works as well.':
    'Automatic forwarding is off. A correct manual rule works as well.',
  'Automatic forwarding is on. Check the result from the internet.':
    'Automatic forwarding is on. Check the result from the internet.',
  Back: 'Back',
  'Back to the guide': 'Back to the guide',
  'Bandwidth & limits': 'Bandwidth & limits',
  'Base folder': 'Base folder',
  'Below are the settings that could not be confirmed. Finishing the guide does not change them.':
    'Below are the settings that could not be confirmed. Finishing the guide does not change them.',
  'BitTorrent port': 'BitTorrent port',
  'Change location': 'Change location',
  'Check TCP port': 'Check TCP port',
  'Check the Proton VPN configuration': 'Check the Proton VPN configuration',
  'Check the memory setting': 'Check the memory setting',
  'Check the memory setting. You do not have to change it to start.':
    'Check the memory setting. You do not have to change it to start.',
  'Check the port from the internet, not only the forwarding setting.':
    'Check the port from the internet, not only the forwarding setting.',
  'Check the summary. Anything skipped or not verified is not marked as ready.':
    'Check the summary. Anything skipped or not verified is not marked as ready.',
  'Check whether your provider offers port forwarding. Enter the port it gives you, following its instructions, and check that Velmora is bound to the tunnel.':
    'Check whether your provider offers port forwarding. Enter the port it gives you, following its instructions, and check that Velmora is bound to the tunnel.',
  'Checking the port…': 'Checking the port…',
  'Checking…': 'Checking…',
  'Choose a .torrent file or paste a magnet link.': 'Choose a .torrent file or paste a magnet link.',
  "Choose it for your internet line, not only for the speed of the NAS's network port.":
    "Choose it for your internet line, not only for the speed of the NAS's network port.",
  'Choose the category when you add a torrent, instead of sorting everything later.':
    'Choose the category when you add a torrent, instead of sorting everything later.',
  'Choose the folder for new downloads. In Settings, under {0}, press “{1}”.':
    'Choose the folder for new downloads. In Settings, under {0}, press “{1}”.',
  'Choose where files go, get to know the watch folder and check your connection. Velmora runs on the NAS, so the panel can stay closed while it downloads and shares.':
    'Choose where files go, get to know the watch folder and check your connection. Velmora runs on the NAS, so the panel can stay closed while it downloads and shares.',
  'Choose {0}.': 'Choose {0}.',
  'Close the guide': 'Close the guide',
  'Close the panel in your browser.': 'Close the panel in your browser.',
  Confirmed: 'Confirmed',
  'Copy a .torrent file to the watch folder on the NAS. Velmora adds the torrent and starts it by itself. This is the recommended way for every day: there is no need to add each file in the panel.':
    'Copy a .torrent file to the watch folder on the NAS. Velmora adds the torrent and starts it by itself. This is the recommended way for every day: there is no need to add each file in the panel.',
  'Copy each .torrent file to its subfolder.': 'Copy each .torrent file to its subfolder.',
  'Copy the .torrent file to the watch folder.': 'Copy the .torrent file to the watch folder.',
  'Copy the .torrent file to watch. The panel can stay closed.':
    'Copy the .torrent file to watch. The panel can stay closed.',
  'Copy the watch path': 'Copy the watch path',
  'Demonstration. Nothing changes on your NAS.': 'Demonstration. Nothing changes on your NAS.',
  'Do I need a VPN?': 'Do I need a VPN?',
  'Do not change a working setup just to get through this step.':
    'Do not change a working setup just to get through this step.',
  'Downloaded does not mean finished': 'Downloaded does not mean finished',
  Downloading: 'Downloading',
  'Each torrent gets that category.': 'Each torrent gets that category.',
  'Files & storage': 'Files & storage',
  'Find “{0}”.': 'Find “{0}”.',
  'First find out how the NAS connects': 'First find out how the NAS connects',
  'Five minutes for the first settings': 'Five minutes for the first settings',
  'For WireGuard, turn on NAT-PMP when you generate the configuration. For OpenVPN, apply the settings Proton describes, including the +pmp suffix it requires. Port forwarding does not work together with Moderate NAT.':
    'For WireGuard, turn on NAT-PMP when you generate the configuration. For OpenVPN, apply the settings Proton describes, including the +pmp suffix it requires. Port forwarding does not work together with Moderate NAT.',
  'For {0}': 'For {0}',
  'Free space': 'Free space',
  'Go to pairing': 'Go to pairing',
  'Go to the panel': 'Go to the panel',
  'Guide finished. Some settings need checking': 'Guide finished. Some settings need checking',
  Help: 'Help',
  'I build Velmora from my own experience and from what its users tell me. It should save your time, not ask to be looked after. Questions and ideas are welcome on {0}. Enjoy it!':
    'I build Velmora from my own experience and from what its users tell me. It should save your time, not ask to be looked after. Questions and ideas are welcome on {0}. Enjoy it!',
  "I don't know": "I don't know",
  "I'll set this later": "I'll set this later",
  'IPv6: it can be reached from the internet.': 'IPv6: it can be reached from the internet.',
  'IPv6: it could not be reached from the internet.': 'IPv6: it could not be reached from the internet.',
  'If Velmora turns out to be useful, you can leave an honest review, support its development or help my son {0}. It is entirely voluntary and every feature stays free. Thank you for any gesture.':
    'If Velmora turns out to be useful, you can leave an honest review, support its development or help my son {0}. It is entirely voluntary and every feature stays free. Thank you for any gesture.',
  'In Settings, open {0}. Check that automatic forwarding works, or keep a correct manual rule. Then press “{1}”.':
    'In Settings, open {0}. Check that automatic forwarding works, or keep a correct manual rule. Then press “{1}”.',
  'In the panel you can add a .torrent file or a magnet link.':
    'In the panel you can add a .torrent file or a magnet link.',
  'In time, you could add something of your own': 'In time, you could add something of your own',
  'Incoming port': 'Incoming port',
  'Install the Velmora app and pair the phone with the NAS on the same local network. You can then send it .torrent files and magnet links and follow the progress. The NAS still does the downloading.':
    'Install the Velmora app and pair the phone with the NAS on the same local network. You can then send it .torrent files and magnet links and follow the progress. The NAS still does the downloading.',
  'Install the app.': 'Install the app.',
  'Instructions for a tunnel running on the NAS do not apply here.':
    'Instructions for a tunnel running on the NAS do not apply here.',
  'Keep the current value': 'Keep the current value',
  'Keep this location': 'Keep this location',
  Later: 'Later',
  'Learn about categories': 'Learn about categories',
  'Leave a review': 'Leave a review',
  'Left unchanged': 'Left unchanged',
  "Let's start": "Let's start",
  'Link profile': 'Link profile',
  'Make a subfolder of watch for each category.': 'Make a subfolder of watch for each category.',
  'Many seeds, but little transfer?': 'Many seeds, but little transfer?',
  'Max memory for pieces (MiB)': 'Max memory for pieces (MiB)',
  'Memory setting': 'Memory setting',
  'More active torrents can call for a different memory setting. Leave a reserve for the system and other apps. To begin with you can keep the current value.':
    'More active torrents can call for a different memory setting. Leave a reserve for the system and other apps. To begin with you can keep the current value.',
  'Move to another volume': 'Move to another volume',
  'NAS memory': 'NAS memory',
  'Needs checking': 'Needs checking',
  'New downloads': 'New downloads',
  'New downloads go to the chosen place. Data already downloaded stays where it is.':
    'New downloads go to the chosen place. Data already downloaded stays where it is.',
  'Next step': 'Next step',
  'No, without a VPN': 'No, without a VPN',
  'Not now': 'Not now',
  'Not verified': 'Not verified',
  'Open Settings, {0}.': 'Open Settings, {0}.',
  'Open Settings.': 'Open Settings.',
  'Open phone pairing': 'Open phone pairing',
  'Open the PC and NAS guide': 'Open the PC and NAS guide',
  'Open the VPN settings': 'Open the VPN settings',
  'Open the connection help': 'Open the connection help',
  'Open the forum': 'Open the forum',
  'Open the link profile': 'Open the link profile',
  'Open the memory setting': 'Open the memory setting',
  'Open {0} in the panel and make a code.': 'Open {0} in the panel and make a code.',
  'Open {0}.': 'Open {0}.',
  'Order starts when you add': 'Order starts when you add',
  'PC and NAS: see the difference': 'PC and NAS: see the difference',
  'Pair the phone on the same network as the NAS.': 'Pair the phone on the same network as the NAS.',
  'Path copied.': 'Path copied.',
  Pause: 'Pause',
  Peers: 'Peers',
  'Peers connect to the VPN server.': 'Peers connect to the VPN server.',
  'Peers reach the NAS through the VPN server, on the port the provider assigned.':
    'Peers reach the NAS through the VPN server, on the port the provider assigned.',
  Phone: 'Phone',
  'Phone access away from home': 'Phone access away from home',
  'Phone app': 'Phone app',
  'Phone paired on the local network.': 'Phone paired on the local network.',
  'Pick a category and press Add.': 'Pick a category and press Add.',
  'Pick the link profile closest to your line.': 'Pick the link profile closest to your line.',
  'Pick the profile closest to your internet line. Then check the port other peers use to reach Velmora.':
    'Pick the profile closest to your internet line. Then check the port other peers use to reach Velmora.',
  Play: 'Play',
  'Port assigned by the VPN: {0}': 'Port assigned by the VPN: {0}',
  'Port forwarding & VPN': 'Port forwarding & VPN',
  'Port forwarding method': 'Port forwarding method',
  'Prefer the panel? Use {0}': 'Prefer the panel? Use {0}',
  'Prefer your phone? Go to pairing': 'Prefer your phone? Go to pairing',
  'Press this to set the new location.': 'Press this to set the new location.',
  'Press “{0}”.': 'Press “{0}”.',
  'Proton VPN instructions': 'Proton VPN instructions',
  'Proton VPN: use the port the VPN assigns': 'Proton VPN: use the port the VPN assigns',
  "Proton assigns the port and it can change after a reconnect. Forwarding on your home router does not replace the VPN's port.":
    "Proton assigns the port and it can change after a reconnect. Forwarding on your home router does not replace the VPN's port.",
  'Read the result: reachable, not reachable or not verified.':
    'Read the result: reachable, not reachable or not verified.',
  'Same network': 'Same network',
  Saved: 'Saved',
  'Scan or type the code in the app, on the same network.':
    'Scan or type the code in the app, on the same network.',
  'See categories': 'See categories',
  Seeding: 'Seeding',
  'Set up the internet connection': 'Set up the internet connection',
  Settings: 'Settings',
  "Should Velmora's traffic go through a VPN?": "Should Velmora's traffic go through a VPN?",
  'Show adding in the panel': 'Show adding in the panel',
  'Show again': 'Show again',
  'Someone connects and downloads from you.': 'Someone connects and downloads from you.',
  'Step {0} of {1}': 'Step {0} of {1}',
  'Still running': 'Still running',
  'Storage volume': 'Storage volume',
  'Support the project': 'Support the project',
  'TCP port {0} can be reached from the internet over IPv4.':
    'TCP port {0} can be reached from the internet over IPv4.',
  'Thanks for using it': 'Thanks for using it',
  "That's the basics": "That's the basics",
  'The VPN provider has to offer the port, and the router has to forward it to the NAS. Use matching settings on both. Forwarding switched on in Velmora does not set up a tunnel on the router.':
    'The VPN provider has to offer the port, and the router has to forward it to the NAS. Use matching settings on both. Forwarding switched on in Velmora does not set up a tunnel on the router.',
  'The VPN runs on the router': 'The VPN runs on the router',
  'The app hands torrents to the NAS. Pair it now and come back here.':
    'The app hands torrents to the NAS. Pair it now and come back here.',
  'The base folder card with the location button pointed out.':
    'The base folder card with the location button pointed out.',
  'The download finishes.': 'The download finishes.',
  'The folder could not be confirmed. Check the location before adding a torrent.':
    'The folder could not be confirmed. Check the location before adding a torrent.',
  'The form for adding a torrent, with the category and the Add button.':
    'The form for adding a torrent, with the category and the Add button.',
  'The guide changes no route and no protection without your decision.':
    'The guide changes no route and no protection without your decision.',
  'The internet could not connect to TCP port {0} over IPv4. Check the network and forwarding settings.':
    'The internet could not connect to TCP port {0} over IPv4. Check the network and forwarding settings.',
  'The last port check is more than a day old.': 'The last port check is more than a day old.',
  'The link profiles and the button that checks the port.':
    'The link profiles and the button that checks the port.',
  'The pairing code on the panel, and the Velmora app on a phone.':
    'The pairing code on the panel, and the Velmora app on a phone.',
  'The panel is for control. The NAS does the work.': 'The panel is for control. The NAS does the work.',
  'The path could not be copied. Select it and copy it by hand.':
    'The path could not be copied. Select it and copy it by hand.',
  'The port comes from the provider, not from your router.':
    'The port comes from the provider, not from your router.',
  'The port could not be verified. That does not mean it is closed.':
    'The port could not be verified. That does not mean it is closed.',
  'The seed count does not say how much bandwidth you will get. What counts is the actual connections, what the senders can give and your own network. When seeding, upload appears when others download from you.':
    'The seed count does not say how much bandwidth you will get. What counts is the actual connections, what the senders can give and your own network. When seeding, upload appears when others download from you.',
  'The server passes them on to the port it assigned.': 'The server passes them on to the port it assigned.',
  'The torrent appears in the list.': 'The torrent appears in the list.',
  'The torrent goes on running on the NAS.': 'The torrent goes on running on the NAS.',
  'The torrent goes on seeding.': 'The torrent goes on seeding.',
  'The tunnel brings them to the NAS.': 'The tunnel brings them to the NAS.',
  'The tunnel is up. The guide does not check the route of each connection.':
    'The tunnel is up. The guide does not check the route of each connection.',
  'The watch folder could not be found. Check the location in the step before.':
    'The watch folder could not be found. Check the location in the step before.',
  'The watch folder takes the .torrent file, not the downloaded data.':
    'The watch folder takes the .torrent file, not the downloaded data.',
  'This could not be read.': 'This could not be read.',
  'This folder cannot be written to. Choose another place or check its permissions.':
    'This folder cannot be written to. Choose another place or check its permissions.',
  'This is a limit on data the engine maps, not RAM set aside at the start.':
    'This is a limit on data the engine maps, not RAM set aside at the start.',
  'This is where you change the place for new downloads.':
    'This is where you change the place for new downloads.',
  'Three .torrent files in three category folders, and three groups of torrents.':
    'Three .torrent files in three category folders, and three groups of torrents.',
  'To set later': 'To set later',
  'Torrents on a PC and on a NAS: what changes?': 'Torrents on a PC and on a NAS: what changes?',
  'Upload appears when someone downloads from you.': 'Upload appears when someone downloads from you.',
  "Use a Proton VPN plan and server with port forwarding. Turn on NAT-PMP in the tunnel's configuration. In Velmora set {0} to VPN and {1} to ProtonVPN, then check that it is bound to the VPN's interface.":
    "Use a Proton VPN plan and server with port forwarding. Turn on NAT-PMP in the tunnel's configuration. In Velmora set {0} to VPN and {1} to ProtonVPN, then check that it is bound to the VPN's interface.",
  'Using this phone? On the pairing page you get a code to type into the app.':
    'Using this phone? On the pairing page you get a code to type into the app.',
  'VPN on the NAS': 'VPN on the NAS',
  'VPN server': 'VPN server',
  'Velmora can write to this folder.': 'Velmora can write to this folder.',
  'Velmora picks it up by itself.': 'Velmora picks it up by itself.',
  "Velmora works without a VPN. A direct connection is simpler to set up, but the choice depends on your privacy needs and your tracker's rules. A private tracker does not by itself hide your IP address from the others in the swarm.":
    "Velmora works without a VPN. A direct connection is simpler to set up, but the choice depends on your privacy needs and your tracker's rules. A private tracker does not by itself hide your IP address from the others in the swarm.",
  "Velmora's memory setting, which can stay at its value.":
    "Velmora's memory setting, which can stay at its value.",
  Viewed: 'Viewed',
  'Watch folder': 'Watch folder',
  'Watch folders are switched off in Settings.': 'Watch folders are switched off in Settings.',
  'Welcome guide': 'Welcome guide',
  'Where should new downloads go?': 'Where should new downloads go?',
  'Which provider?': 'Which provider?',
  'With a VPN, use the port your provider assigns.': 'With a VPN, use the port your provider assigns.',
  'With many torrents, one shared folder soon stops being enough. Categories keep the data apart, and rules you switch on can take care of the rest. Choose the category in the watch folder or when adding in the panel.':
    'With many torrents, one shared folder soon stops being enough. Categories keep the data apart, and rules you switch on can take care of the rest. Choose the category in the watch folder or when adding in the panel.',
  'Without a confirmed incoming port, fewer peers can reach you. You can finish the guide and come back to this.':
    'Without a confirmed incoming port, fewer peers can reach you. You can finish the guide and come back to this.',
  'Without an incoming port, outgoing connections can still work, but not every peer can connect to you.':
    'Without an incoming port, outgoing connections can still work, but not every peer can connect to you.',
  'Yes, a VPN on the NAS': 'Yes, a VPN on the NAS',
  'Yes, a VPN on the router': 'Yes, a VPN on the router',
  'You can also add a .torrent file or a magnet link on the {0} page. Pick a category and confirm.':
    'You can also add a .torrent file or a magnet link on the {0} page. Pick a category and confirm.',
  'You can change this later. Data you have already downloaded stays where it is.':
    'You can change this later. Data you have already downloaded stays where it is.',
  'You can do this step later.': 'You can do this step later.',
  'You can skip the guide and come back to it later, on the Guides page.':
    'You can skip the guide and come back to it later, on the Guides page.',
  'You now know where new downloads go and how to add the next torrent. You can close the panel: the service on the NAS keeps working.':
    'You now know where new downloads go and how to add the next torrent. You can close the panel: the service on the NAS keeps working.',
  "Your line may sit behind your provider's shared address or a second router. Forwarding on your router cannot change that. {0} has the details.":
    "Your line may sit behind your provider's shared address or a second router. Forwarding on your router cannot change that. {0} has the details.",
  'Your watch folder': 'Your watch folder',
  'as set': 'as set',
};

/**
 * Key and value are the same string, so a rewording has to change both halves, and the other
 * languages' tables must take the new key or their entry no longer matches. Punctuation is part of
 * the key: "…" is one character, not three dots, and the curly quotes differ from straight ones.
 * Placeholders are numbered so a translation may reorder them; with 2 and 9, "Step {0} of {1}"
 * reads "Step 2 of 9". Entries are sorted by character code, capitals before small letters, which
 * is why "as set" comes last.
 */
export default welcomeTexts;
