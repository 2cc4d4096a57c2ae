import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeHtml, parseSanitizedHtml, sanitizeHtml } from './safe-html';

afterEach(cleanup);

describe('SafeHtml', () => {
  it('keeps the markup of rich texts', () => {
    const { container } = render(
      <SafeHtml html="<div>Intro</div><ol><li>No <b>limit</b></li><li>Two</li></ol>" />,
    );
    expect(container.querySelectorAll('li')).toHaveLength(2);
    expect(container.querySelector('b')!.textContent).toBe('limit');
  });

  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<script>alert(1)</script>', 'script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<p style="position:fixed">x</p>', 'position'],
    ['<iframe srcdoc="x"></iframe>', 'iframe'],
  ])('drops what could run or take over: %s', (html, trace) => {
    expect(sanitizeHtml(html)).not.toContain(trace);
  });

  it('opens links outside without the opener', () => {
    const { container } = render(<div>{parseSanitizedHtml('<a href="https://example.com/a">a</a>')}</div>);
    const link = container.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.com/a');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('target')).toBe('_blank');
  });
});
