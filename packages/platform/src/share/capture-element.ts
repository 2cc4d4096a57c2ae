/**
 * A picture of an element as the page shows it, as PNG: a copy of it with every computed style written
 * on it and every picture it shows inlined, drawn through an SVG image onto a canvas. Pictures come from
 * the page's own origin (or as data), so the canvas stays readable. Fonts are the device's.
 */
export async function captureElementPng(
  element: HTMLElement,
  scale = window.devicePixelRatio || 1,
): Promise<Blob> {
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) throw new Error('Nothing to capture');
  const pictures = new Map<string, Promise<string>>();
  const copy = await copyWithStyles(element, pictures);
  copy.style.setProperty('margin', '0');
  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * scale);
  canvas.height = Math.ceil(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.scale(scale, scale);
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture was not made'))),
      'image/png',
    ),
  );
}

const URL_IN_CSS = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

async function copyWithStyles(
  element: Element,
  pictures: Map<string, Promise<string>>,
): Promise<HTMLElement> {
  const copy = element.cloneNode(false) as HTMLElement;
  const style = getComputedStyle(element);
  let css = '';
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (name.startsWith('--')) continue;
    css += `${name}:${style.getPropertyValue(name)};`;
  }
  // The picture holds the moment it was taken, not the motion.
  css += 'animation:none;transition:none;';
  copy.setAttribute('style', await inlineCssPictures(css, pictures));
  if (element instanceof HTMLImageElement) {
    copy.removeAttribute('srcset');
    const source = element.currentSrc || element.src;
    const data = source ? await pictureData(source, pictures) : '';
    if (data) copy.setAttribute('src', data);
    else copy.removeAttribute('src');
  }
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) {
      if (child instanceof HTMLScriptElement) continue;
      copy.appendChild(await copyWithStyles(child as Element, pictures));
    } else if (child.nodeType === Node.TEXT_NODE) {
      copy.appendChild(child.cloneNode());
    }
  }
  return copy;
}

async function inlineCssPictures(css: string, pictures: Map<string, Promise<string>>): Promise<string> {
  const found = [...css.matchAll(URL_IN_CSS)].map((m) => m[2] ?? '').filter((u) => !u.startsWith('data:'));
  if (found.length === 0) return css;
  const data = new Map(
    await Promise.all(found.map(async (u) => [u, await pictureData(u, pictures)] as const)),
  );
  return css.replace(URL_IN_CSS, (whole, _quote: string, u: string) => {
    const inlined = data.get(u);
    return inlined ? `url("${inlined}")` : whole;
  });
}

/** A picture's address as data ('' when it cannot be read); each address is read once per capture. */
function pictureData(address: string, pictures: Map<string, Promise<string>>): Promise<string> {
  const absolute = new URL(address, document.baseURI).href;
  if (absolute.startsWith('data:')) return Promise.resolve(absolute);
  let pending = pictures.get(absolute);
  if (!pending) {
    pending = fetch(absolute)
      .then((answer) => {
        if (!answer.ok) throw new Error(`Picture ${answer.status}`);
        return answer.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
            reader.onerror = () => reject(reader.error ?? new Error('Picture not read'));
            reader.readAsDataURL(blob);
          }),
      )
      // A picture that cannot be read is left out; the rest of the picture still comes.
      .catch(() => '');
    pictures.set(absolute, pending);
  }
  return pending;
}
