/**
 * A camera's rest, reported after the frame that shows the map at rest, so that a drag's release is
 * painted at once and the markers' redraw runs in a task of its own. A rest asked for again first
 * replaces the one before; `report` checks that the camera is still at rest.
 */
export class CameraRest {
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  schedule(report: () => void): void {
    this.cancel();
    this.frame = requestAnimationFrame(() => {
      this.timer = setTimeout(report, 0);
    });
  }

  cancel(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }
}
