import { CmsUICubeBox1 } from '@qop/api-client';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeCubeRows } from './home-cube-rows';

describe('HomeCubeRows', () => {
  it('lists every cube in order, with its colour, an image when given, and orange otherwise', () => {
    const box = CmsUICubeBox1.fromJson({
      displayQuantity: 2,
      mainItems: [
        {
          title: { text: 'c0' },
          backgroundColor: '#ff227dd8',
          backgroundUrl: 'c0.png',
          action: { type: 31 },
        },
        ...Array.from({ length: 8 }, (_, i) => ({ title: { text: `c${i + 1}` } })),
      ],
    });
    const onTap = vi.fn();
    const view = render(<HomeCubeRows cubes={box.mainItems ?? []} onTap={onTap} />);
    const rows = view.container.querySelectorAll('[data-cube-row]');
    expect([...rows].map((r) => r.textContent)).toEqual([
      'c0',
      'c1',
      'c2',
      'c3',
      'c4',
      'c5',
      'c6',
      'c7',
      'c8',
    ]);
    const badges = view.container.querySelectorAll<HTMLElement>('[data-cube-badge]');
    expect(badges[0].style.background).toContain('#227dd8');
    expect(badges[0].querySelector('img')).not.toBeNull();
    expect(badges[1].style.background).toBe('var(--qo-color-orange-accent)');
    expect(badges[1].querySelector('img')).toBeNull();
    fireEvent.click(rows[0]);
    expect(onTap).toHaveBeenCalledWith(box.mainItems?.[0]);
  });
});
