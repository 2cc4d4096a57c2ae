import shapes from './shapes.module.css';

/** Class names of the shared shapes (`centredOverlay`, `submitBar`) for every package's components. */
export const qoecShapes = {
  centredOverlay: shapes['centredOverlay'] ?? '',
  submitBar: shapes['submitBar'] ?? '',
} as const;
