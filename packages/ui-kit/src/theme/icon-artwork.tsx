/*
 * Draws the kit's own pictures as inline SVG, so they need no image request. A name from the list
 * becomes a full asset path through `qoecIconPath`, and a map built once at module load turns such
 * a path back into its name. `kitIconSvg` looks the path up there and draws that name's strokes
 * from the artwork table. A path outside the map gives undefined, which leaves the caller to show
 * it another way.
 */
import type { ReactElement } from 'react';
import styles from './icon.module.css';

/** The folder of the kit's own pictures; pages refer to them by their full path. */
export const qoecIconFolder = 'packages/qoec_ui_widgets/lib/assets/svg';

/**
 * `as const` keeps the names as literals, so `QoecIconName` is derived from this list. The artwork
 * table is a Record over that type, so a name added here does not compile until it has a drawing
 * there.
 */
export const qoecIconNames = [
  'add',
  'alarm_clock',
  'all_clear',
  'arrow_down',
  'arrow_left',
  'arrow_right',
  'arrow_up',
  'backspace',
  'bell',
  'cart',
  'close',
  'exclamation_mark',
  'filter',
  'home',
  'information',
  'left_direction',
  'map',
  'max',
  'minus',
  'news',
  'paste',
  'pencil',
  'records',
  'right_direction',
  'right_direction_o',
  'scanner',
  'search',
  'setting',
  'share_1',
  'share_2',
  'store',
  'tick',
  'tick_o',
  'wastebasket',
] as const;

export type QoecIconName = (typeof qoecIconNames)[number];

/**
 * For example 'bell' gives `packages/qoec_ui_widgets/lib/assets/svg/icon_bell.svg`.
 */
export function qoecIconPath(name: QoecIconName): string {
  return `${qoecIconFolder}/icon_${name}.svg`;
}

/**
 * A string goes unchanged into the `d` of a path. `kitIconSvg` tells the two forms apart by
 * `typeof`, so a third form would need its own branch there.
 */
type Shape = string | readonly [number, number, number];

// 24 x 24 line drawings; circles are [cx, cy, r].
const artwork: Record<QoecIconName, readonly Shape[]> = {
  add: ['M12 5v14', 'M5 12h14'],
  alarm_clock: [[12, 13, 7], 'M12 9v4l2.5 2.5', 'M5 4 2.5 6.5', 'M19 4l2.5 2.5'],
  all_clear: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 'M4 4v5h5'],
  arrow_down: ['M6 9l6 6 6-6'],
  arrow_left: ['M15 6l-6 6 6 6'],
  arrow_right: ['M9 6l6 6-6 6'],
  arrow_up: ['M6 15l6-6 6 6'],
  backspace: ['M21 5H8l-6 7 6 7h13z', 'M11 9l6 6', 'M17 9l-6 6'],
  bell: ['M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z', 'M10 20a2 2 0 0 0 4 0'],
  cart: ['M3 4h2l2.4 11h10.2L20 7H6.2', [9, 19, 1.5], [17, 19, 1.5]],
  close: ['M6 6l12 12', 'M18 6 6 18'],
  exclamation_mark: ['M12 4v11', 'M12 19.5v.5'],
  filter: ['M4 5h16l-6 7v6l-4 2v-8z'],
  home: ['M3 11l9-7 9 7', 'M5 10v10h14V10', 'M10 20v-6h4v6'],
  information: [[12, 12, 9], 'M12 11v6', 'M12 7.5v.5'],
  left_direction: ['M16 4l-8 8 8 8'],
  map: ['M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z', 'M9 4v14', 'M15 6v14'],
  max: ['M5 5h14', 'M12 9v11', 'M7 14l5-5 5 5'],
  minus: ['M5 12h14'],
  news: ['M4 5h13v14H6a2 2 0 0 1-2-2z', 'M17 9h3v8a2 2 0 0 1-2 2', 'M7 9h7', 'M7 13h7', 'M7 16h4'],
  paste: ['M9 3h6v3H9z', 'M8 5H6v16h12V5h-2', 'M9 11h6', 'M9 15h4'],
  pencil: ['M4 20l1-4L16 5l3 3L8 19z', 'M14 7l3 3'],
  records: ['M6 3h12v18H6z', 'M9 8h6', 'M9 12h6', 'M9 16h4'],
  right_direction: ['M8 4l8 8-8 8'],
  right_direction_o: [[12, 12, 9], 'M10 8l4 4-4 4'],
  scanner: ['M4 8V4h4', 'M16 4h4v4', 'M20 16v4h-4', 'M8 20H4v-4', 'M4 12h16'],
  search: [[11, 11, 6], 'M16 16l4 4'],
  setting: [[12, 12, 3], [12, 12, 6.5], 'M12 2.5v3', 'M12 18.5v3', 'M2.5 12h3', 'M18.5 12h3'],
  share_1: [[6, 12, 2], [18, 6, 2], [18, 18, 2], 'M8 11l8-4', 'M8 13l8 4'],
  share_2: ['M12 3v12', 'M7 8l5-5 5 5', 'M5 13v7h14v-7'],
  store: ['M4 9l2-5h12l2 5z', 'M5 9v11h14V9', 'M10 20v-5h4v5'],
  tick: ['M5 12.5l4.5 4.5L19 7.5'],
  tick_o: [[12, 12, 9], 'M8 12.5l3 3 5-6'],
  wastebasket: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'],
};

/**
 * The keys come from `qoecIconPath` itself, so a change of folder or file prefix reaches both
 * directions at once.
 */
const byPath = new Map<string, QoecIconName>(qoecIconNames.map((name) => [qoecIconPath(name), name]));

/**
 * The match is on the whole string: `icon_bell.svg` without its folder, or the full path with a
 * leading slash, gives false.
 */
export function isKitIconPath(assetPath: string): boolean {
  return byPath.has(assetPath);
}

/** The kit's picture for an asset path, or undefined when the path is not one of the kit's. */
export function kitIconSvg(assetPath: string, width: number): ReactElement | undefined {
  const name = byPath.get(assetPath);
  if (!name) return undefined;
  // The strokes take the CSS `color` of the surrounding element through `currentColor`. The view
  // box stays 24 units, so a width of 48 doubles everything and the 2-unit strokes come out 4 px
  // wide.
  return (
    <svg
      viewBox="0 0 24 24"
      width={width}
      height={width}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-qoec-icon={name}
      className={styles.artwork}
    >
      {artwork[name].map((shape, index) =>
        typeof shape === 'string' ? (
          <path key={index} d={shape} />
        ) : (
          <circle key={index} cx={shape[0]} cy={shape[1]} r={shape[2]} />
        ),
      )}
    </svg>
  );
}
