// The music player's buttons that show a bare icon: at least 24 × 24 px everywhere, and a
// finger's 44 px where the pointer is coarse, so that no tap on a phone lands beside them.
export const iconButton =
  'inline-flex min-h-6 min-w-6 shrink-0 items-center justify-center pointer-coarse:min-h-11 pointer-coarse:min-w-11';
