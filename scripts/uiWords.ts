// The single words that every interface table translates, whether or not a page passes one
// as a literal today: some reach `translate` only from the server's answers or a marked
// table, and a table that lacked one would show it in English the day a page shows it.

/** The single-word keys, in code-point order. */
export const singleWordKeys: readonly string[] = `
Aborted Accessed Accounts Action Actions Activate Active Activity Add Added Address Addresses
Advanced After Album All Amber Animation Anime Appearance Apply Archive Archives Artist Artwork
Attachments Audience Audio Auto Automatic Back Background Backups Ball Banner Beam Best Bind
Bitrate Blocked Blue Bold Books Bouncer Brighter Browse By Cancel Candidates Caribbean Case
Categories Category Ceiling Certificate Cerulean Change Changed Channel Channels Chapter
Chapters Characters Chart Check Checking Checksums Chevrons Choose Chromatic Circuit Clear
Client Clip Clipboard Clipped Clipping Close Code Codec Commander Commands Comment Compare
Complete Components Compression Compressor Compute Computing Cones Configuration Confirm Connect
Connecting Contents Continue Contours Convert Converting Copied Copy Copying Correlation Count
Counting Cover Create Crossfade Currency Curve Custom Cut DHT Dark Dashboard Databases Date
Decrease Default Delete Deleting Depth Deselect Destinations Details Detected Detection
Diagnostics Digits Direction Disable Discard Disconnect Disk Dismiss Dispersion Documents Done
Dots Down Download Downloaded Downloading Downloads Drive Drop Ducked Ducking Duplicate EQ
Earlier Echo Edit Editing Edition Effects Enable Enabled Encoding Engine Episode Episodes Error
Examples Except Exponential Export Extract Extracting Extras FPS Fade Failed Fair Fanart
Favorites Feed Feedback Feeds File Files Fill Film Filter Find Finished Finishing First Fit Flow
Folder Folders Font Fonts Forced Forest Format Formatting Forward Forwarded Fragmentation France
Frequency From Gain Games Gentle GiB Glow Go Good Grabbed Grain Green Grey Grid Group Guides
Gyroid HDD Halftone Hall Harmless Has Hash Health Height Helix Hex Hide High History Hold Host
IPv4 IPv6 Identified Identify Ignore Ignored Impact Import In Inactive Incoming Increase Info
Inode Insert Intensity Interrupted Iris Isometric Italic Items Java Jets Job Jobs Join Joining
Keep Kept Keys Kind Knee Label Language Large Larger Latency Later Lattice Lava Lavender Layout
Leechers Left Legacy Length Less Level Levels Library Licence Light Limiter Linear Lines Link
List Listening Lists Locate Log Logarithmic Logo Logs Loop Lossless Louder Loudness Low Main
Maintenance Make Mango Margins Marker Markers Master Mastering Match Matches Media Medium Memory
Menu Merge Message Metaballs MiB Minutes Mixer Mixing MkDir Mode Model Moderate Modified Mono
More Mount Move Movies Moving Music Mute NFO Name Named Names Narrow Narrower Navigator Nearest
Network Never New Newest Next Nick Night No None Normal Normalize Notifications Now Nuked OK
Occupations Octal Off Offset On Once Open Operation Orange Order Organisers Other Others Out
Outgoing Owner Pack Packing Pair Pairing Panels Paragraph Password Paste Path Pause Paused
Payment Peak Peer Peers People Performance Permissions Phone Picture Pictures Pink Places Plain
Plasma Platform Play Playing Podcast Port Ports Position Poster Preparing Preset Presets Preview
Previous Print Processor Profile Program Programs Progress Properties Protocol Public Q Quality
Queue Quit Quote RMS RSS Range Rating Ratio Read Record Red Redo Reduction Refresh Regex Release
Reload Remove Removed Rename Renamed Renaming Repair Replace ReplayGain Rescan Reset Resolution
Restart Restore Result Results Resume Retry Reverb Revert Revoke Ribbons Right Ring Rings Room
Rose Rows Rule Rules SSD Save Saving Scale Sea Search Season Seasons Security Seeders Seeding
Select Selection Sendrift Sent Series Service Services Session Set Setting Settings Shadow Share
Shares Show Silence Size Skip Skipped Slapback Small Smaller Snap Software Solo Sort Source
Sources Sparks Speed Sphere Split Splitting Stability Start Starting Status Step Steps Stereo
Sticky Stop Stopped Stretch Strikethrough Stroke Strong Style Subject Subtitle Subtitles Sum
Support Swarm Sweep Swells Synchronise Synchronising System TV Table Tabs Target Task Teal
Telephone Terrain Test Text Theme Themes Threshold Tiles Time Timeline Title To Today Token
Tokens Tools Topics Torrent Torrents Torus Total Track Tracker Trackers Tracks Traffic Translate
Translation Trash Triangles Tunnel Twice Type Unavailable Underline Undo Unit Unknown Unlink
Unmount Unpack Unread Unsorted Up Upload Uploaded Uploads Uptime Username Utilisation
Utilization VLAN VPN Verify Verifying Version Versions Video View Viewing Violet Voice Volume
Volumes Vortex Waiting Warmer Warnings Waveform Web When Where Why Wide Wider Width Wildcards
Window WireGuard Working Workspace Wormhole Write Writing Year Yes Yesterday added adult any
audio auto bitrate blocked bond bridge cheapest checking chosen codec confident configuration
connected container contiguous copied copy days deferred delivered direct disabled done download
downloading downloads edited empty encoded encrypted end error everyone everything exported
failed fanart female filed files film films finished flags forced found fragmented freeleech
hardlink held helped hide idle ignored imported incoming incomplete index installed internet
kept kids latest leeches limit listening live loading login logo lossless lossy magnet male
measured missing mo mono month move moved muted myQNAPcloud never no none now off on once open
optional or organising other paired panel password paused peers picture pictures poster profile
queued ratio read ready recognised recommended reconnecting reload renamed required resolution
restart rule running seeding seeds sent series set shell show silence skipped slots songs
started steady stereo stopped subtitles symlink text then timeout torrents twice unavailable
undone unknown unlimited unpacked unsaved unverified upload uploaded user verified volume
waiting watch watchdog wired wireless working yes you
`
  .trim()
  .split(/\s+/);
