import { BarcodeScanner, holdCameraStart, Media, NativeSettings } from '@qop/test-support';
import { describe, expect, it, vi } from 'vitest';
import { optionsOf, scriptedPhone } from './testing/phone';

const phone = scriptedPhone();

describe('the QR camera on the phone', () => {
  // The page starts out white, not empty, so that a background given back can be told from one
  // merely cleared.
  async function scanner() {
    const side = phone();
    const { NativeQrScanner } = await import('../qr-scanner/native-qr-scanner');
    // The page around the camera's host, as far as the scanner touches it.
    const page = { style: { background: 'white' }, parentElement: null };
    // The cast is needed because the host has only a style and a parent. The chain of parents ends
    // at the page, whose own parent is null.
    const host = { style: { background: '' }, parentElement: page } as unknown as HTMLElement;
    return { side, scanner: new NativeQrScanner(), page, host };
  }

  it('scans QR codes only, reports texts while the preview runs, and shows the camera through the page', async () => {
    const { side, scanner: camera, page, host } = await scanner();
    const texts: string[] = [];
    camera.onScanned((text) => texts.push(text));
    await camera.startCamera(host);
    // The list holds the options of each call, so one entry also proves that the scan was started
    // once.
    expect(optionsOf(side, 'BarcodeScanner', 'startScan')).toEqual([{ formats: ['QR_CODE'] }]);
    expect([host.style.background, page.style.background]).toEqual(['transparent', 'transparent']);

    const scanned = (rawValue: string) => ({
      barcodes: [{ rawValue, displayValue: rawValue, format: 'QR_CODE' }],
    });
    // The camera already runs here, but the preview does not, so this text must be dropped.
    side.notify('BarcodeScanner', 'barcodesScanned', scanned('before preview'));
    // The scanner's events arrive a microtask after they are sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    camera.startPreview();
    side.notify('BarcodeScanner', 'barcodesScanned', scanned('QO-1'));
    await vi.waitFor(() => expect(texts).toEqual(['QO-1']));
    camera.stopPreview();
    side.notify('BarcodeScanner', 'barcodesScanned', scanned('after preview'));
    // The wait gives a wrongly reported text time to arrive. Without it the last check of the
    // texts could pass before the event was delivered.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await camera.stopCamera();
    expect(side.callsTo('BarcodeScanner', 'stopScan')).toHaveLength(1);
    expect(page.style.background).toBe('white');
    // Of the three texts sent, only the one between the start and the stop of the preview got
    // through.
    expect(texts).toEqual(['QO-1']);
    // Polled, as the listeners may be removed a little after the stop has resolved.
    await vi.waitFor(() => expect(side.listeners('BarcodeScanner')).toEqual([]));
  });

  it('stops the camera that was still starting when the scanner was left, once it has started', async () => {
    const { side, scanner: camera, page, host } = await scanner();
    const start = holdCameraStart(side);
    const started = camera.startCamera(host);
    // Waits until the start is really under way, so that the stop falls in the middle of it and
    // not before it.
    await vi.waitFor(() => expect(side.stateOf(BarcodeScanner).preview).toBe('starting'));
    // Kept as a promise and awaited only after the start is let go, because the stop has to wait
    // for a start that is still held.
    const stopped = camera.stopCamera();
    // The page is given back at once; the camera goes off when it has come on.
    expect(page.style.background).toBe('white');
    start.open();
    await started;
    await stopped;
    expect(side.stateOf(BarcodeScanner).preview).toBe('off');
  });

  it('gives the page its background back when the camera cannot open', async () => {
    const { side, scanner: camera, page, host } = await scanner();
    side.answer('BarcodeScanner', 'startScan', { error: { message: 'User denied access to camera.' } });
    await expect(camera.startCamera(host)).rejects.toThrow('denied');
    // The failed start restores the page by itself: the case never calls stopCamera.
    expect(page.style.background).toBe('white');
  });

  it('turns the torch over and reads whether it is on', async () => {
    const { side, scanner: camera } = await scanner();
    side.answer('BarcodeScanner', 'isTorchEnabled', { value: { enabled: true } });
    expect(await camera.toggleFlash()).toBe(true);
    // The order matters: the torch is read after it is turned over, so the result is the phone's
    // own answer and not a guess from the earlier state.
    expect(side.callsTo('BarcodeScanner').map((c) => c.methodName)).toEqual([
      'isTorchAvailable',
      'toggleTorch',
      'isTorchEnabled',
    ]);
  });

  // Each row ends with the results of two presses: with a flash the torch goes on and then off,
  // without one both presses report false.
  it.each([
    ['android', true, [true, false]],
    ['android', false, [false, false]],
    ['ios', true, [true, false]],
    ['ios', false, [false, false]],
  ] as const)(
    'on %s (a flash: %s) lights the torch of the running camera only',
    async (platform, flash, lit) => {
      const side = phone(platform);
      side.stateOf(BarcodeScanner).hasTorch = flash;
      const { NativeQrScanner } = await import('../qr-scanner/native-qr-scanner');
      const camera = new NativeQrScanner();
      const host = { style: { background: '' }, parentElement: null } as unknown as HTMLElement;
      await camera.startCamera(host);
      // The items are awaited from left to right, so the second press starts from what the first
      // one left.
      expect([await camera.toggleFlash(), await camera.toggleFlash()]).toEqual(lit);
      expect(side.stateOf(BarcodeScanner).torch).toBe(false);
    },
  );
});

describe('the photo gallery on the phone', () => {
  it('saves the picture as data under its name', async () => {
    const side = phone('ios');
    const { NativePhotoGallery } = await import('../photo-gallery/native-photo-gallery');
    await new NativePhotoGallery('ios').savePng(new Blob(['png'], { type: 'image/png' }), 'qrcode.png');
    // The three bytes of "png" are cG5n in base64. The name goes without its extension, so
    // qrcode.png becomes qrcode.
    expect(optionsOf(side, 'Media', 'savePhoto')).toEqual([
      { path: 'data:image/png;base64,cG5n', fileName: 'qrcode' },
    ]);
  });

  it('on Android saves into the app’s own album, made at the first save', async () => {
    const side = phone('android');
    const { NativePhotoGallery } = await import('../photo-gallery/native-photo-gallery');
    const gallery = new NativePhotoGallery('android');
    await gallery.savePng(new Blob(['png'], { type: 'image/png' }), 'qrcode.png');
    await gallery.savePng(new Blob(['png'], { type: 'image/png' }), 'qrcode.png');
    const media = side.stateOf(Media);
    // One entry after two saves: the second save finds the album and does not make another.
    expect(media.albums).toEqual([{ name: 'Qo', identifier: `${media.albumsPath}/Qo` }]);
    // Both pictures go in under the same name, each addressed by the album's identifier and not by
    // its name.
    expect(media.saved.map((s) => [s.album, s.fileName])).toEqual([
      [`${media.albumsPath}/Qo`, 'qrcode'],
      [`${media.albumsPath}/Qo`, 'qrcode'],
    ]);
  });

  it('reports a refusal at the save’s own prompt as a refused photo access', async () => {
    const side = phone('ios');
    side.stateOf(Media).promptAnswer = 'denied';
    const { NativePhotoGallery } = await import('../photo-gallery/native-photo-gallery');
    const { PhotoAccessDenied } = await import('../photo-gallery/photo-gallery');
    // The asked flag tells a refusal given at the prompt just now from one that was already in
    // place.
    await expect(
      new NativePhotoGallery('ios').savePng(new Blob(['png'], { type: 'image/png' }), 'qrcode.png'),
    ).rejects.toEqual(expect.objectContaining({ asked: true }));
    await expect(
      new NativePhotoGallery('ios').savePng(new Blob(['png'], { type: 'image/png' }), 'qrcode.png'),
    ).rejects.toBeInstanceOf(PhotoAccessDenied);
    // Neither of the two refused saves left a picture behind.
    expect(side.stateOf(Media).saved).toEqual([]);
  });

  /** What the gallery reports, then what one save does, step by step. */
  async function photoRoad(steps: number) {
    const { NativePhotoGallery } = await import('../photo-gallery/native-photo-gallery');
    let gallery = new NativePhotoGallery('ios');
    const seen: string[] = [];
    for (let step = 0; step < steps; step++) {
      // Read before the save, so each entry pairs what the gallery believed with what then
      // happened.
      const status = await gallery.photoPermission();
      // A rejection becomes text here, so the steps go on after a refusal. One without a true
      // asked flag counts as refused before.
      const saved = await gallery.savePng(new Blob(['png'], { type: 'image/png' }), 'qrcode.png').then(
        () => 'saved',
        (error: { asked?: boolean }) => (error.asked ? 'refused when asked' : 'refused before'),
      );
      seen.push(`${status}: ${saved}`);
      // The app starts again between the steps.
      gallery = new NativePhotoGallery('ios');
    }
    return seen;
  }

  it.each([
    ['authorized', ['denied: saved', 'granted: saved']],
    // After a new start the refusal is found by the save, with no question: only the settings give it.
    ['denied', ['denied: refused when asked', 'granted: refused before']],
  ] as const)(
    'on iOS reads the add-only access from the save, which asks once (answered %s)',
    async (answer, seen) => {
      const side = phone('ios');
      side.stateOf(Media).promptAnswer = answer;
      // With the answer "denied", step one reads denied and its save is refused at the prompt.
      // Step two has a new gallery, which reads granted until its save is refused without a
      // question.
      expect(await photoRoad(2)).toEqual(seen);
      // One prompt for two saves, whichever way the member answered.
      expect(side.stateOf(Media).prompts).toBe(1);
    },
  );

  it('on iOS knows a refusal as permanent until the member has been to the settings', async () => {
    const side = phone('ios');
    side.stateOf(Media).promptAnswer = 'denied';
    const { NativePhotoGallery } = await import('../photo-gallery/native-photo-gallery');
    // The same gallery is kept to the end, unlike in the steps above: it remembers the refusal,
    // which a new one would not report.
    const gallery = new NativePhotoGallery('ios');
    const png = new Blob(['png'], { type: 'image/png' });
    // The refusal is expected and swallowed, as only the status it leaves behind matters here.
    await gallery.savePng(png, 'qrcode.png').catch(() => undefined);
    expect(await gallery.photoPermission()).toBe('permanentlyDenied');
    await gallery.openAppSettings();
    expect(side.stateOf(NativeSettings).opened).toEqual(['app']);
    // Stands for the member allowing photos in the settings. The next status read must notice it
    // and drop the remembered refusal.
    side.stateOf(Media).photoAccess = 'authorized';
    expect(await gallery.photoPermission()).toBe('granted');
    await gallery.savePng(png, 'qrcode.png');
    // Only the second save counts, since the refused one stored nothing.
    expect(side.stateOf(Media).saved).toHaveLength(1);
  });
});
