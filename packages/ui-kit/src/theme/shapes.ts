import shapes from './shapes.module.css';

/**
 * Class names of the shared shapes (`centredOverlay`, `submitBar`, `spokenOnly`: text for a screen
 * reader alone) for every package's components.
 */
export const qoecShapes = {
  centredOverlay: shapes['centredOverlay'] ?? '',
  submitBar: shapes['submitBar'] ?? '',
  spokenOnly: shapes['spokenOnly'] ?? '',
} as const;
