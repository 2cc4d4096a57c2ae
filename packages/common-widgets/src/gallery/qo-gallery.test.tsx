import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCloserProvider } from '../app-chrome/route-closer';
import { QoGallery, QoGalleryModel } from './qo-gallery';

afterEach(cleanup);

const images = [
  new QoGalleryModel('a', 'https://img.example/a.webp', '正面'),
  new QoGalleryModel('', 'https://img.example/b.webp', ''),
  new QoGalleryModel('c', 'https://img.example/c.webp', '包裝'),
];

describe('image gallery', () => {
  it('pages through every image, with captions and shared-element tags only where given', () => {
    render(<QoGallery images={images} initialIndex={2} />);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-caption]')).toHaveLength(2);
    expect(
      [...document.querySelectorAll('[data-hero-tag]')].map((e) => e.getAttribute('data-hero-tag')),
    ).toEqual(['a', 'c']);
    expect(screen.getByText('包裝')).toBeTruthy();
  });

  it('closes its page from the back button', async () => {
    const user = userEvent.setup();
    const closeRoute = vi.fn();
    render(
      <RouteCloserProvider closeRoute={closeRoute}>
        <QoGallery images={images} initialIndex={0} />
      </RouteCloserProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(closeRoute).toHaveBeenCalledOnce();
  });

  it('compares models by value', () => {
    expect(new QoGalleryModel('a', 'u', 'd').equals(new QoGalleryModel('a', 'u', 'd'))).toBe(true);
    expect(new QoGalleryModel('a', 'u', 'd').equals(new QoGalleryModel('a', 'u', 'x'))).toBe(false);
  });
});
