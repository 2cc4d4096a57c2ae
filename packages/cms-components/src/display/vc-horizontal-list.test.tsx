import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_IMAGE_RATIO, FIRST_IMAGE_WAIT_MS, VCHorizontalList } from './vc-horizontal-list';

/** A picture that answers only when the test says so. */
class FakeImage {
  static last: FakeImage | undefined;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  constructor() {
    FakeImage.last = this;
  }
}

function list() {
  const heights: (number | undefined)[] = [];
  const view = render(
    <VCHorizontalList
      items={['a', 'b']}
      itemWidth={200}
      tapRadius={8}
      measureImageHeight
      firstImageUrl="/first.png"
      itemSpacing={12}
      leadingPadding={16}
      trailingPadding={16}
      snap={false}
      renderItem={(item, _i, imageHeight) => {
        heights.push(imageHeight);
        return <span data-card="">{item}</span>;
      }}
    />,
  );
  return { cards: () => view.container.querySelectorAll('[data-card]').length, heights };
}

describe('horizontal list with a measured picture', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a first picture that fails', () => act(() => FakeImage.last!.onerror!())],
    ['a first picture that never comes', () => act(() => void vi.advanceTimersByTime(FIRST_IMAGE_WAIT_MS))],
  ])('%s: the cards show with the fallback shape', (_name, answer) => {
    const { cards, heights } = list();
    expect(cards()).toBe(0);
    answer();
    expect(cards()).toBe(2);
    expect(heights.at(-1)).toBe(200 * FALLBACK_IMAGE_RATIO);
  });

  it('a picture that comes late still gives its own shape', () => {
    const { heights } = list();
    act(() => void vi.advanceTimersByTime(FIRST_IMAGE_WAIT_MS));
    const image = FakeImage.last!;
    image.naturalWidth = 400;
    image.naturalHeight = 300;
    act(() => image.onload!());
    expect(heights.at(-1)).toBe(150);
  });
});
