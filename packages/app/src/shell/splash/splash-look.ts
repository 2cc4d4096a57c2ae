/** The splash's colours and its spinner, shared by the splash page and the entry's first paint. */
export const SPLASH_BACKGROUND = '#E9A68D';
export const SPLASH_FAINT = 'rgba(255, 255, 255, 0.54)';

export const SHELL_CSS =
  '@keyframes splash-spin{to{transform:rotate(360deg)}}.splash-spinner{animation:splash-spin 1s linear infinite}';

/** Where the splash's spinner and progress text sit: bottom left, above the safe area. */
export const SPLASH_PROGRESS_ROW = {
  position: 'absolute',
  left: 16,
  bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
} as const;

export const SPLASH_SPINNER = {
  width: 8,
  height: 8,
  borderRadius: '50%',
  border: `1px solid ${SPLASH_FAINT}`,
  borderTopColor: 'transparent',
} as const;
