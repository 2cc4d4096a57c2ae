import { nextTask } from '@qop/state';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CmsList } from './cms-list';
import { cubeGrid, type CmsComponent } from './cms-types';

type Act = { open: string };
const handlers = () => ({
  onAction: vi.fn<(a: Act) => void>(),
  onMoreCubes: vi.fn(),
  moreText: '更多',
  screenWidth: 390,
});

describe('cube grid', () => {
  const box = (n: number, q?: number) => ({
    displayQuantity: q,
    mainItems: Array.from({ length: n }, (_, i) => ({ title: { text: `c${i}` } })),
  });
  it.each([
    [9, 5, 5, true],
    [6, 5, 6, false],
    [3, 5, 3, false],
    [4, undefined, 4, false],
  ])('%i items, quantity %s: %i cubes, more %s', (n, q, cubes, hasMore) => {
    const grid = cubeGrid(box(n, q));
    expect(grid.cubes).toHaveLength(cubes);
    expect(grid.hasMore).toBe(hasMore);
  });
});

/**
 * Frames come only when the test paints one, and the after-paint fallback timer never fires on its own:
 * on a busy machine a real one could run before the test looks.
 */
function paintOnCue(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
}

/** Paints up to a few frames, each with the tasks it asked for, until `done`: the fallback's time never comes. */
async function paint(done: () => boolean, frames = 3): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < frames && !done(); frame++) {
      vi.advanceTimersToNextFrame();
      for (let turn = 0; turn < 10 && !done(); turn++) await nextTask();
    }
  });
}

/** Back to real time; what was asked for meanwhile (the next carousel's start) still comes. */
function paintAsUsual(): void {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
}

describe('CmsList', () => {
  // A carousel left on the page would wait for a frame of the next test's.
  afterEach(cleanup);

  it('draws its own kinds, the host builders, and nothing for the rest', () => {
    const components: CmsComponent<Act>[] = [
      { code: 'HOME_MAIN_BUTTONS' },
      { code: 'HOME_RED_ENVELOPE_INFORMATION' },
      { code: 'FULL_PAGE_BANNER', banners: [{ image: 'x.png' }] },
      { code: 'UNKNOWN' },
      { code: 'AD_SECTION', adSection: { url: 'ad.png', action: { open: 'ad' } } },
    ];
    const h = handlers();
    const view = render(
      <CmsList
        components={components}
        cardStyle={false}
        customBuilder={{ qocoinInformationBuilder: () => <p>qocoin card</p> }}
        {...h}
      />,
    );
    const slots = view.container.querySelectorAll('[data-cms-code]');
    expect(slots).toHaveLength(5);
    // No main-buttons builder: an empty slot, not a failure.
    expect(slots[0].childElementCount).toBe(0);
    expect(slots[1].textContent).toBe('qocoin card');
    expect(slots[2].childElementCount).toBe(0);
    expect(slots[3].childElementCount).toBe(0);
    fireEvent.click(view.container.querySelector('[data-cms="adSection"]')!);
    expect(h.onAction).toHaveBeenCalledWith({ open: 'ad' });
  });

  it("fetches a banner's first picture at once and the others only once laid out near the screen", () => {
    const view = render(
      <CmsList
        components={[
          { code: 'BANNER', banners: [{ image: 'b1.png' }, { image: 'b2.png' }] },
          { code: 'AD_SECTION', adSection: { url: 'ad.png' } },
          {
            code: 'CUBE_BOX_1',
            cubeItems: { mainItems: [{ title: { text: 'cube' }, backgroundUrl: 'cube.png' }] },
          },
        ]}
        cardStyle={false}
        customBuilder={{}}
        {...handlers()}
      />,
    );
    const pictures = [...view.container.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(
      expect.arrayContaining(['b1.png', 'b2.png', 'ad.png', 'cube.png']),
    );
    expect(pictures.filter((img) => img.loading !== 'lazy').map((img) => img.getAttribute('src'))).toEqual([
      'b1.png',
    ]);
  });

  it('shows a server SVG only as an image', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>';
    const view = render(
      <CmsList
        components={[
          {
            code: 'CUBE_BOX_1',
            leading: { svgString: svg, width: 20, height: 20 },
            cubeItems: { mainItems: [] },
          },
        ]}
        cardStyle={false}
        customBuilder={{}}
        {...handlers()}
      />,
    );
    expect(view.container.querySelector('svg')).toBeNull();
    expect(view.container.querySelector('script')).toBeNull();
    const img = view.container.querySelector<HTMLImageElement>('[data-cms-leading]')!;
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
  });

  it('opens the whole box from the more cube', () => {
    const h = handlers();
    const cubeItems = {
      displayQuantity: 2,
      mainItems: [1, 2, 3, 4].map((i) => ({ title: { text: `c${i}` } })),
    };
    const view = render(
      <CmsList
        components={[{ code: 'CUBE_BOX_1', title: { text: '熱門' }, cubeItems }]}
        cardStyle={false}
        customBuilder={{}}
        {...h}
      />,
    );
    expect(view.container.querySelectorAll('button')).toHaveLength(3);
    fireEvent.click(view.getByText('更多'));
    expect(h.onMoreCubes).toHaveBeenCalledWith(cubeItems, '熱門');
  });

  // Their width and height come from the stylesheet (the real sizes are measured end to end).
  it.each([
    [false, '0px'],
    [true, '8px'],
  ])('banners with card style %s fill their box with corners %s', (cardStyle, radius) => {
    const view = render(
      <CmsList
        components={[{ code: 'BANNER', banners: [{ image: 'b.png' }] }]}
        cardStyle={cardStyle}
        customBuilder={{}}
        {...handlers()}
      />,
    );
    const carousel = view.container.querySelector<HTMLElement>('[data-carousel]')!;
    expect(carousel.style.width).toBe('');
    expect(carousel.style.height).toBe('');
    expect(carousel.className).toMatch(/banner/);
    expect((carousel.parentElement as HTMLElement).style.borderRadius).toBe(radius);
    expect(view.container.querySelector('[data-carousel-counter]')!.textContent).toBe('1 / 1');
  });

  it('draws the components of the first screen first and the rest once those are painted', async () => {
    paintOnCue();
    try {
      const components: CmsComponent<Act>[] = [
        { code: 'AD_SECTION', adSection: { url: 'a.png', action: { open: 'a' } } },
        { code: 'AD_SECTION', adSection: { url: 'b.png', action: { open: 'b' } } },
        { code: 'AD_SECTION', adSection: { url: 'c.png', action: { open: 'c' } } },
      ];
      const view = render(
        <CmsList
          components={components}
          cardStyle={false}
          customBuilder={{}}
          firstRender={2}
          {...handlers()}
        />,
      );
      const drawn = () => view.container.querySelectorAll('[data-cms-code]').length;
      expect(drawn()).toBe(2);
      // A task before the frame does not bring them: they would lengthen the first frame.
      await act(() => nextTask());
      expect(drawn()).toBe(2);
      await paint(() => drawn() === 3, 1);
      expect(drawn()).toBe(3);
    } finally {
      paintAsUsual();
    }
  });

  it('a carousel reads no layout in the render that shows it: it starts after the next paint', async () => {
    const reads = vi.fn();
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
      reads();
      return 390;
    });
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads();
      return new DOMRect(0, 0, 390, 200);
    });
    paintOnCue();
    try {
      render(
        <CmsList
          components={[{ code: 'BANNER', banners: [{ image: 'a.png' }, { image: 'b.png' }] }]}
          cardStyle={false}
          customBuilder={{}}
          {...handlers()}
        />,
      );
      expect(reads).not.toHaveBeenCalled();
      await paint(() => reads.mock.calls.length > 0);
      expect(reads).toHaveBeenCalled();
    } finally {
      paintAsUsual();
      width.mockRestore();
      rect.mockRestore();
    }
  });
});
