import { ChangeNotifier } from '@qop/state';

/**
 * The ids of the living pages, oldest first, the top page last; shared by every page. A page that
 * knows its place on the navigator's stack takes that place, whatever the order the pages were made
 * in: at a start that opens a page above home, the page above may be made before home.
 */
export class AppPageNotifier extends ChangeNotifier {
  private readonly stack: number[] = [];
  private readonly places = new Map<number, number>();

  get pageCrumbs(): readonly number[] {
    return this.stack;
  }

  add(pageId: number, stackPlace?: number): void {
    let at = this.stack.length;
    if (stackPlace !== undefined) {
      this.places.set(pageId, stackPlace);
      const above = this.stack.findIndex((id) => (this.places.get(id) ?? -1) > stackPlace);
      if (above >= 0) at = above;
    }
    this.stack.splice(at, 0, pageId);
    this.notifyListeners();
  }

  remove(pageId: number): void {
    const index = this.stack.indexOf(pageId);
    if (index >= 0) this.stack.splice(index, 1);
    this.places.delete(pageId);
    this.notifyListeners();
  }
}
