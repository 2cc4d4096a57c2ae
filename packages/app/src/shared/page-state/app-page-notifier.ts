import { ChangeNotifier } from '@qop/state';

/** The ids of the living pages, oldest first, the top page last; shared by every page. */
export class AppPageNotifier extends ChangeNotifier {
  private readonly stack: number[] = [];

  get pageCrumbs(): readonly number[] {
    return this.stack;
  }

  add(pageId: number): void {
    this.stack.push(pageId);
    this.notifyListeners();
  }

  remove(pageId: number): void {
    const index = this.stack.indexOf(pageId);
    if (index >= 0) this.stack.splice(index, 1);
    this.notifyListeners();
  }
}
