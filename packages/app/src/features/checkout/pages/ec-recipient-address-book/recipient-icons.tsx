/*
 * Draws the address book's icons as inline SVG, each from one path in a 24 by 24 box.
 */
import type { ReactElement } from 'react';

/**
 * Takes its colour from the surrounding text and is hidden from assistive technology, so a button
 * using it needs a name of its own.
 */
const icon = (path: string, size: number) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="currentColor">
    <path d={path} />
  </svg>
);

export const WastebasketIcon = (): ReactElement =>
  icon('M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1v-8h-1zm3 0v8h1v-8h-1z', 18);

export const AddIcon = (): ReactElement => icon('M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6V5z', 24);

export const PencilIcon = (): ReactElement =>
  icon(
    'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.82-1.84z',
    16,
  );

export const ExclamationIcon = (): ReactElement =>
  icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2V7zm0 9h2v2h-2v-2z', 48);
