/*
 * Drives a floating button through a chain of events: the area size arrives, the image is fetched,
 * its proportions become known, and the button is placed. Drops and closing come in as further
 * events. Position and visibility live in one data object that is changed in place, while the
 * emitted states carry no position and merely announce a change. Listeners therefore read the data
 * after a state arrives.
 */
import { Bloc } from '@qop/state';

export type FloatingAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * The configuration names the side first, the alignment the vertical part first. Matching is
 * exact, so "topLeft" is not a key here and ends up bottom right.
 */
const positions: Record<string, FloatingAlignment> = {
  leftTop: 'topLeft',
  leftBottom: 'bottomLeft',
  rightTop: 'topRight',
  rightBottom: 'bottomRight',
  center: 'center',
  centerTop: 'topCenter',
  centerBottom: 'bottomCenter',
  rightCenter: 'centerRight',
  leftCenter: 'centerLeft',
};

/** The configuration's position text as an alignment; anything unknown is bottom right. */
export function convertPositionStringToAlignment(text: string | null | undefined): FloatingAlignment {
  // The own-property check keeps inherited names such as "toString" from being taken for a
  // position.
  return (
    (text != null && Object.prototype.hasOwnProperty.call(positions, text) ? positions[text] : undefined) ??
    'bottomRight'
  );
}

export class FloatingImageButtonData {
  /**
   * Both coordinates stay undefined until the image size is known; the view takes that as not yet
   * placed.
   */
  x?: number;
  y?: number;
  readonly draggable: boolean;
  visible = true;
  readonly padding = { left: 8, top: 8, right: 8, bottom: 8 };

  constructor(
    readonly alignment: FloatingAlignment,
    readonly imageUrl: string | undefined,
    readonly widthScale: number | undefined,
  ) {
    // A centred button stays put, since a drop would snap it to a side.
    this.draggable = alignment !== 'center';
  }
}

export class StartLoadFloatingImageButton {
  constructor(readonly areaSize: { width: number; height: number }) {}
}
export class StartLoadButtonImage {
  constructor(readonly imageUrl: string | undefined) {}
}
export class StartShowButton {}
export class NotifyDragDone {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}
}
export class CloseFloatingButton {}
export type FloatingImageButtonEvent =
  | StartLoadFloatingImageButton
  | StartLoadButtonImage
  | StartShowButton
  | NotifyDragDone
  | CloseFloatingButton;

let serial = 0;
/**
 * Gives each instance its own number, so two states of the same class in a row still differ in
 * content.
 */
abstract class Numbered {
  readonly serial = ++serial;
}
export class FloatingImageButtonInitial {}
export class FloatingImageButtonLoading extends Numbered {}
export class FloatingImageButtonLoaded extends Numbered {}
export class FloatingImageButtonPositionChanging extends Numbered {}
export class FloatingImageButtonPositionChanged extends Numbered {}
export type FloatingImageButtonState =
  | FloatingImageButtonInitial
  | FloatingImageButtonLoading
  | FloatingImageButtonLoaded
  | FloatingImageButtonPositionChanging
  | FloatingImageButtonPositionChanged;

/** Places a network image button over an area, snaps it to a side after a drag, and hides it on close. */
export class FloatingImageButtonBloc extends Bloc<FloatingImageButtonEvent, FloatingImageButtonState> {
  /**
   * Set once by the first load event, and also the sign that loading has begun.
   */
  areaSize?: { width: number; height: number };
  /**
   * Height divided by width, so 200 by 100 gives 0.5.
   */
  aspectRatio?: number;
  /** Starts fetching the image; calls back with its pixel size once the first frame is there. */
  loadImage: (url: string, onSize: (width: number, height: number) => void) => void = (url, onSize) => {
    // A plain field, so a caller can replace the fetch before loading starts. An image that fails
    // to load brings no call to onSize, and the button then stays unplaced.
    const image = new Image();
    image.onload = () => onSize(image.naturalWidth, image.naturalHeight);
    image.src = url;
  };

  constructor(readonly data: FloatingImageButtonData) {
    // The bloc comes in as an argument because `this` is not available while the arguments of
    // super are being built.
    super(new FloatingImageButtonInitial(), (event, emit, bloc) =>
      (bloc as FloatingImageButtonBloc).handle(event, emit),
    );
  }

  /**
   * A share of the area's width: 400 at 0.25 gives 100. Without a scale the button is as wide as
   * the area.
   */
  get buttonWidth(): number {
    return (this.areaSize?.width ?? 0) * (this.data.widthScale ?? 1);
  }
  get buttonHeight(): number {
    return this.buttonWidth * (this.aspectRatio ?? 0);
  }
  /**
   * The largest left edge that keeps the right padding: 400 - 100 - 8 = 292.
   */
  get maxX(): number {
    return (this.areaSize?.width ?? 0) - this.buttonWidth - this.data.padding.right;
  }
  get maxY(): number {
    return (this.areaSize?.height ?? 0) - this.buttonHeight - this.data.padding.bottom;
  }
  get targetHalfWidth(): number {
    return this.areaSize ? this.areaSize.width / 2 : 0;
  }
  get targetHalfHeight(): number {
    return this.areaSize ? this.areaSize.height / 2 : 0;
  }
  /**
   * The left edge of a centred button, which also decides the side a drop snaps to.
   */
  get centerX(): number {
    return this.targetHalfWidth - this.buttonWidth / 2;
  }

  startLoadButton(areaSize: { width: number; height: number }): void {
    this.add(new StartLoadFloatingImageButton(areaSize));
  }
  startChangePosition(dx: number, dy: number): void {
    this.add(new NotifyDragDone(dx, dy));
  }
  closeButton(): void {
    this.add(new CloseFloatingButton());
  }

  private handle(event: FloatingImageButtonEvent, emit: (s: FloatingImageButtonState) => void): void {
    const { data } = this;
    if (event instanceof StartLoadFloatingImageButton) {
      // Later sizes are ignored, so the image is requested once and the placement keeps to the
      // first area.
      if (this.areaSize) return;
      this.areaSize = event.areaSize;
      this.add(new StartLoadButtonImage(data.imageUrl));
    } else if (event instanceof StartLoadButtonImage) {
      // Without an address nothing is emitted and no position is set, so the button does not
      // appear.
      if (!event.imageUrl) return;
      this.loadImage(event.imageUrl, (w, h) => {
        // A width of zero would make the ratio infinite or NaN and spoil every position derived
        // from it.
        if (w <= 0) return;
        this.aspectRatio = h / w;
        this.add(new StartShowButton());
      });
      emit(new FloatingImageButtonLoading());
    } else if (event instanceof StartShowButton) {
      // The height depends on the ratio, so placing has to wait for the image: 300 - 50 / 2 = 275.
      const middleY = this.targetHalfHeight - this.buttonHeight / 2;
      const place: Record<FloatingAlignment, [number, number]> = {
        topLeft: [data.padding.left, data.padding.top],
        topCenter: [this.centerX, data.padding.top],
        topRight: [this.maxX, data.padding.top],
        centerLeft: [data.padding.left, middleY],
        center: [this.centerX, middleY],
        centerRight: [this.maxX, middleY],
        bottomLeft: [data.padding.left, this.maxY],
        bottomCenter: [this.centerX, this.maxY],
        bottomRight: [this.maxX, this.maxY],
      };
      [data.x, data.y] = place[data.alignment];
      emit(new FloatingImageButtonLoaded());
    } else if (event instanceof NotifyDragDone) {
      emit(new FloatingImageButtonPositionChanging());
      // Comparing left edges equals comparing centres, since both are half a button away: with a
      // centred edge of 150, a drop at 150 goes right to 292 and one at 149 goes left to 8.
      data.x = event.dx >= this.centerX ? this.maxX : data.padding.left;
      // The height of the drop is kept but held between the top padding and maxY: -20 becomes 8
      // and 900 becomes 542.
      data.y = event.dy < data.padding.top ? data.padding.top : event.dy > this.maxY ? this.maxY : event.dy;
      emit(new FloatingImageButtonPositionChanged());
    } else if (event instanceof CloseFloatingButton) {
      emit(new FloatingImageButtonPositionChanging());
      // Nothing here sets this back to true. The data changes before the last state goes out, so
      // whoever reacts to that state finds it hidden.
      data.visible = false;
      emit(new FloatingImageButtonPositionChanged());
    }
  }
}
