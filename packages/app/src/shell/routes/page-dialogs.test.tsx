import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  QoecDialogController,
  QoecDialogCustom,
  QoecDialogHeight,
  QoecDialogHost,
  QoecDialogStack,
} from '@qop/ui-kit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageDialogs } from '../../shared/app-dialogs';
import { Log } from '../../shared/logging';
import { AppNavigator, Navigator, useNavigator, withPages, type PageProps } from '../../shared/router';
import { createRouteTable } from './route-loading';

const routes = createRouteTable();
beforeAll(() => routes.prepareAll());

// The dialogs go on a stack of the test's own, so that nothing of another test shows through.
let stack: QoecDialogStack;
const shown = () => stack.routes.length;

/** A page that opens one of each of its kinds: a dialog, a kit dialog and a route that draws its own frame. */
function DialogsPage({ route }: PageProps) {
  const dialogs = usePageDialogs();
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => dialogs.show(<p>dialog</p>, { stack })}>{`${route.page} dialog`}</button>
      <button onClick={() => dialogs.launch(<p>kit dialog</p>, stack)}>{`${route.page} kit dialog`}</button>
      <button onClick={() => dialogs.route(() => <p>gallery</p>, { stack })}>{`${route.page} route`}</button>
      <button onClick={() => void navigator.push('/news')}>{`${route.page} open news`}</button>
    </div>
  );
}

const pages = withPages({ HomePage: DialogsPage, NewsPage: () => <h1>NewsPage</h1> });

let navigator: Navigator;
beforeEach(() => {
  vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
  window.history.replaceState(null, '', '/');
  stack = new QoecDialogStack();
  navigator = new Navigator(routes);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('usePageDialogs', () => {
  it("stands a page's dialogs and route aside while another page covers it, and shows them again on return", async () => {
    void navigator.push('/home');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    fireEvent.click(screen.getByText('HomePage dialog'));
    fireEvent.click(screen.getByText('HomePage kit dialog'));
    fireEvent.click(screen.getByText('HomePage route'));
    expect(shown()).toBe(3);

    fireEvent.click(screen.getByText('HomePage open news'));
    expect(await screen.findByRole('heading', { name: 'NewsPage' })).toBeTruthy();
    expect(shown()).toBe(0);

    act(() => void navigator.pop());
    expect(shown()).toBe(3);
  });

  it('a kit dialog whose controller its caller holds comes back with the page, and that controller still closes it', async () => {
    const controller = new QoecDialogController();
    function HeldPage() {
      const dialogs = usePageDialogs();
      const nav = useNavigator();
      return (
        <div>
          <button
            onClick={() =>
              dialogs.launch(
                <QoecDialogCustom
                  height={QoecDialogHeight.screen(0.5)}
                  controller={controller}
                  ariaLabel="held"
                  contentBuilder={() => <p>held body</p>}
                />,
                stack,
              )
            }
          >
            open held
          </button>
          <button onClick={() => void nav.push('/news')}>open news</button>
        </div>
      );
    }
    void navigator.push('/home');
    render(
      <>
        <AppNavigator
          navigator={navigator}
          pages={withPages({ HomePage: HeldPage, NewsPage: () => <h1>NewsPage</h1> })}
        />
        <QoecDialogHost stack={stack} />
      </>,
    );
    fireEvent.click(screen.getByText('open held'));
    expect(await screen.findByText('held body')).toBeTruthy();

    fireEvent.click(screen.getByText('open news'));
    expect(await screen.findByRole('heading', { name: 'NewsPage' })).toBeTruthy();
    expect(shown()).toBe(0);
    expect(controller.isClosed).toBe(false);

    act(() => void navigator.pop());
    expect(await screen.findByText('held body')).toBeTruthy();
    act(() => controller.dismiss());
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'held' }).dataset.state).toBe('dismissing'),
    );
  });

  it('closes them when the page leaves the stack', async () => {
    void navigator.push('/home');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    fireEvent.click(screen.getByText('HomePage route'));
    expect(shown()).toBe(1);
    act(() => void navigator.replace('/news'));
    expect(await screen.findByRole('heading', { name: 'NewsPage' })).toBeTruthy();
    await waitFor(() => expect(shown()).toBe(0));
  });
});
