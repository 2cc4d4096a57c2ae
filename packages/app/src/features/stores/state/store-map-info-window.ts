import type { StoreMarkerModel } from '@qop/api-client';
import { Bloc } from '@qop/state';

/** The store card over the map: one tapped store, or the stores of a cluster that cannot be parted. */
export interface StoreInfoWindowState {
  readonly kind: 'StoreInfoWindowClosed' | 'StoreInfoWindowDisplayed';
  /** Kept after closing, so that the card slides out with its content. */
  readonly markers: readonly StoreMarkerModel[];
  readonly windowHeight: number;
  readonly bottomPadding: number;
}

type Event = { kind: 'show'; markers: readonly StoreMarkerModel[] } | { kind: 'hide' };

/** Screen facts taken at the first showing. */
export interface ScreenMetrics {
  width(): number;
  bottomInset(): number;
}

export class StoreInfoWindowBloc extends Bloc<Event, StoreInfoWindowState> {
  private measured = false;

  constructor(private readonly screen: ScreenMetrics) {
    super({ kind: 'StoreInfoWindowClosed', markers: [], windowHeight: 0, bottomPadding: 0 }, (event, emit) =>
      this.handle(event, emit),
    );
  }

  get isDisplayed(): boolean {
    return this.state.kind === 'StoreInfoWindowDisplayed';
  }

  showStoreInfoWindow(markers: readonly StoreMarkerModel[]): void {
    this.add({ kind: 'show', markers });
  }

  hideStoreInfoWindow(): void {
    this.add({ kind: 'hide' });
  }

  private handle(event: Event, emit: (s: StoreInfoWindowState) => void): void {
    if (event.kind === 'hide') {
      emit({ ...this.state, kind: 'StoreInfoWindowClosed' });
      return;
    }
    if (this.isDisplayed) emit({ ...this.state, kind: 'StoreInfoWindowClosed' });
    let { windowHeight, bottomPadding } = this.state;
    if (!this.measured) {
      this.measured = true;
      bottomPadding = this.screen.bottomInset();
      // One row: a banner 52 % of the width, 0.5732421875 as high as wide, with 12 above and below.
      windowHeight = this.screen.width() * 0.52 * 0.5732421875 + 24 + bottomPadding;
    }
    emit({ kind: 'StoreInfoWindowDisplayed', markers: event.markers, windowHeight, bottomPadding });
  }
}
