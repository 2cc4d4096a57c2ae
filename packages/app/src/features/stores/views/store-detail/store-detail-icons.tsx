import type { ReactElement } from 'react';

// 24 x 24 line drawings of the screen's icons, named as the shared icon set names them.
const shapes: Record<string, readonly string[]> = {
  icon_arrow_left: ['M15 6l-6 6 6 6'],
  icon_left_direction: ['M16 4l-8 8 8 8'],
  icon_right_direction: ['M9 5l7 7-7 7'],
  icon_down_direction: ['M6 9l6 6 6-6'],
  icon_share_1: [
    'M6 10a2 2 0 1 0 0 4 2 2 0 1 0 0-4',
    'M18 4a2 2 0 1 0 0 4 2 2 0 1 0 0-4',
    'M18 16a2 2 0 1 0 0 4 2 2 0 1 0 0-4',
    'M8 11l8-4',
    'M8 13l8 4',
  ],
  icon_share_2: ['M12 3v12', 'M7 8l5-5 5 5', 'M5 13v7h14v-7'],
  icon_heart_l: ['M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'],
  icon_heart_l_f: ['M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'],
  icon_tel: ['M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z'],
  icon_navigator: ['M12 21s-6-5.7-6-11a6 6 0 0 1 12 0c0 5.3-6 11-6 11z', 'M12 8a2 2 0 1 0 0 4 2 2 0 1 0 0-4'],
  icon_line_app: [
    'M4 11c0-3.9 3.6-7 8-7s8 3.1 8 7-3.6 7-8 7c-.8 0-1.6-.1-2.3-.3L6 19.5l.8-3A6.7 6.7 0 0 1 4 11z',
    'M8 9v4h2',
    'M12 9v4',
    'M14 13V9l3 4V9',
  ],
  icon_fb: ['M14 8h2V4.5h-2.5A3.5 3.5 0 0 0 10 8v2.5H8V14h2v7h3.5v-7H16l.5-3.5h-3V8.5a.5.5 0 0 1 .5-.5z'],
  icon_ig: [
    'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z',
    'M12 8a4 4 0 1 0 0 8 4 4 0 1 0 0-8',
    'M17.5 6.5v.01',
  ],
  icon_google: [
    'M20 12.2c0-.6 0-1.2-.2-1.7H12v3.3h4.5a3.9 3.9 0 0 1-1.7 2.5 5.4 5.4 0 0 1-8.1-2.8 5.4 5.4 0 0 1 8.4-6l2.4-2.4A8.8 8.8 0 1 0 20 12.2z',
  ],
  icon_money: ['M3 7h18v10H3z', 'M12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5', 'M6 10v4', 'M18 10v4'],
  icon_clock: ['M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18', 'M12 7v5l3 3'],
  icon_question_mark: [
    'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18',
    'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5',
    'M12 17v.01',
  ],
  icon_coupon: ['M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z', 'M14 7v10'],
};

export interface StoreIconProps {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  /** Filled instead of drawn as a line. */
  readonly filled?: boolean;
}

export function StoreIcon({
  name,
  size = 24,
  color = 'currentColor',
  filled = false,
}: StoreIconProps): ReactElement {
  const paths = shapes[name] ?? [];
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? color : 'none'}
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
