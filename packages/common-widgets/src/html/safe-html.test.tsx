import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichTextLinkProvider } from './rich-text-links';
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

  it('checks every node of mixed markup, not only the first', () => {
    const { container } = render(
      <SafeHtml
        html={
          '<p onclick="x()">安全<b>文字</b></p><script>window.bad=1</script><a href="javascript:alert(1)">連結</a>' +
          '<iframe srcdoc="x"></iframe><style>p{}</style><form><input value="v"></form>尾'
        }
      />,
    );
    const html = container.querySelector('[data-safe-html]')!;
    expect(html.querySelector('p b')!.textContent).toBe('文字');
    expect(html.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(html.querySelector('script, style, iframe, form, input, [onclick]')).toBeNull();
    expect(html.textContent).toBe('安全文字連結尾');
  });

  it.each([
    ['https://qo.example/x', 'https://qo.example/x'],
    ['http://qo.example/x', 'http://qo.example/x'],
    ['mailto:a@qo.example', 'mailto:a@qo.example'],
    ['tel:+886212345678', 'tel:+886212345678'],
    ['ftp://qo.example/x', null],
    ['/relative', null],
    ['data:text/html,x', null],
    [' javascript:alert(1)', null],
  ])('a link to %s keeps %s', (href, kept) => {
    const { container } = render(<SafeHtml html={`<a href="${href}" style="color:red">a</a>`} />);
    const link = container.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(kept);
    expect(link.hasAttribute('style')).toBe(false);
  });

  it.each([
    ['<img src="https://a.example/i.png" onerror="x()">', '<img src="https://a.example/i.png">'],
    ['<ul><li>一</li><li>二</li></ul><br>', '<ul><li>一</li><li>二</li></ul><br>'],
    ['&lt;b&gt;text&lt;/b&gt;', '&lt;b&gt;text&lt;/b&gt;'],
  ])('keeps what is harmless: %s', (html, expected) => {
    const { container } = render(<SafeHtml html={html} />);
    expect(container.querySelector('[data-safe-html]')!.innerHTML).toBe(expected);
  });

  it('opens links outside without the opener', () => {
    const { container } = render(<div>{parseSanitizedHtml('<a href="https://example.com/a">a</a>')}</div>);
    const link = container.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.com/a');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('target')).toBe('_blank');
  });

  const command = `qoAction:${encodeURIComponent('{"type":31}')}`;

  it.each([
    [command, command],
    ['qoaction:%7B%7D', 'qoaction:%7B%7D'],
    ['QOACTION:%7B%7D', null],
    ['QoAction:%7B%7D', null],
    ['qoActionjavascript:alert(1)', null],
    ['javascript:qoAction:%7B%7D', null],
  ])('the sanitiser keeps the command link %s as %s', (href, kept) => {
    const clean = document.createElement('div');
    clean.innerHTML = sanitizeHtml(`<a href="${href}">a</a>`);
    expect(clean.querySelector('a')!.getAttribute('href')).toBe(kept);
  });

  it('hands every tapped link to the provided handler, which opens it instead of the browser', () => {
    const onLink = vi.fn();
    const { getByText } = render(
      <RichTextLinkProvider value={onLink}>
        <SafeHtml
          html={`<p><a href="${command}" target="_self"><b>看活動</b></a> <a href="https://qo.example/x">網頁</a></p>`}
        />
      </RichTextLinkProvider>,
    );
    const link = getByText('看活動').closest('a')!;
    expect(link.getAttribute('href')).toBe(command);
    expect(link.hasAttribute('target')).toBe(false);
    const taps = [link, getByText('網頁')].map((a) => fireEvent.click(a));
    // false: the browser's own navigation was prevented
    expect(taps).toEqual([false, false]);
    expect(onLink.mock.calls).toEqual([[command], ['https://qo.example/x']]);
  });

  it('leaves a command link inert where no handler is given', () => {
    const { getByText } = render(<SafeHtml html={`<a href="${command}">看活動</a>`} />);
    expect(getByText('看活動').hasAttribute('href')).toBe(false);
  });
});
