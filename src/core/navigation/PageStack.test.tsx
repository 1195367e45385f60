/*
 * Drives the page stack as a user would: pages are pushed, popped, replaced and cleared, sheets
 * open over them, and Back arrives through a replaceable history object. Most tests render
 * PageStackHost with a MemoryHistory, take the stack from onReady and compare its depth and the
 * number of history guards with what is on screen. The last suite builds a PageStack without
 * rendering and gives it a history whose own back steps land later, to check the order of events
 * around a dropped guard.
 */
import { lazy, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryHistory } from '../../test/MemoryHistory';
import { PageStack } from './PageStack';
import { PageStackHost } from './PageStackHost';
import { useModalLayer } from './useModalLayer';
import { usePageRoute, usePageStack } from './usePageStack';

/**
 * Carries two witnesses: the count shows whether the page kept its state while covered, and the
 * answer shows what push resolved to.
 */
function ListPage() {
  const stack = usePageStack();
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState('none');
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>Rows {count}</button>
      <button
        onClick={() => {
          // String() turns undefined into visible text, so "Answer undefined" means the push was
          // answered, while "Answer none" means it is still waiting.
          void stack.push<string>(<FormPage />).then((result) => setAnswer(String(result)));
        }}
      >
        Open form
      </button>
      <p>Answer {answer}</p>
    </div>
  );
}

/**
 * Pops through its own route instead of the stack, which lets a test try a pop from a page that is
 * no longer on top.
 */
function FormPage() {
  const route = usePageRoute();
  return <button onClick={() => route.pop('saved')}>Save</button>;
}

/**
 * The stack is handed back as a function because onReady assigns it during rendering; call it
 * after setup has returned.
 */
function setup() {
  const history = new MemoryHistory();
  let stack: PageStack | undefined;
  render(<PageStackHost initialPage={<ListPage />} history={history} onReady={(s) => (stack = s)} />);
  return { history, stack: () => stack! };
}

/**
 * Finds the element that wraps a whole page, where the inert mark is set.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-page-key]')!;

describe('page stack', () => {
  it('keeps the page below mounted and inert, and answers push with the popped result', async () => {
    setup();
    // Raises the count before the form opens, so that a remounted list would show itself by
    // starting again at 0.
    await userEvent.click(screen.getByRole('button', { name: 'Rows 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open form' }));

    // Looked up by text, which does not depend on the covered button being exposed to
    // accessibility queries.
    const rows = screen.getByText('Rows 1', { selector: 'button' });
    expect(layerOf(rows)).toHaveAttribute('inert');
    expect(layerOf(screen.getByRole('button', { name: 'Save' }))).not.toHaveAttribute('inert');

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The push promise is answered asynchronously, so the text has to be awaited.
    expect(await screen.findByText('Answer saved')).toBeInTheDocument();
    // The list kept its state while the form was open.
    expect(layerOf(screen.getByRole('button', { name: 'Rows 1' }))).not.toHaveAttribute('inert');
  });

  it('pops the top page on back, answering undefined, and keeps one history guard while a page can be popped', async () => {
    const { history } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Open form' }));
    // Two pages are open, yet one guard is enough: it stands for "Back has something to do", not
    // for one page.
    expect(history.guards).toBe(1);
    act(() => history.back());
    expect(await screen.findByText('Answer undefined')).toBeInTheDocument();
    // With one page left nothing can be popped, so the guard must be gone or it would use up a
    // press of Back.
    expect(history.guards).toBe(0);
    // Back on the last page leaves it in place.
    act(() => history.back());
    expect(screen.getByRole('button', { name: 'Open form' })).toBeInTheDocument();
  });

  it('replace swaps the top page, clear leaves one page and drops the guard, pop never removes the last page', async () => {
    const { history, stack } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Open form' }));
    act(() => stack().replace(<p>Replacement</p>, { transition: 'none' }));
    expect(screen.getByText('Replacement')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Replacing the form also settles the push that opened it, with undefined, so its caller does
    // not wait forever. The time limit is wider than the library's usual one second.
    expect(await screen.findByText('Answer undefined', {}, { timeout: 2000 })).toBeInTheDocument();
    // The list and the replacement: replace takes over the form's place and adds no level.
    expect(stack().depth).toBe(2);

    act(() => stack().clear(<p>Signed out</p>));
    expect(stack().depth).toBe(1);
    expect(history.guards).toBe(0);
    expect(screen.queryByText('Replacement')).toBeNull();
    // The stack is already down to one page, so this pop must leave it there.
    act(() => stack().pop('ignored'));
    expect(screen.getByText('Signed out')).toBeInTheDocument();
  });

  it('a page pops itself only while it is on top', async () => {
    const { stack } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Open form' }));
    const save = screen.getByRole('button', { name: 'Save' });
    act(() => void stack().push(<p>Above the form</p>, { transition: 'none' }));
    // A direct DOM click runs the form's handler although another page covers it. The pop is
    // refused, and the list, the form and the page above make the depth 3.
    act(() => save.click());
    expect(stack().depth).toBe(3);
  });
});

/**
 * A page with a sheet registered as a modal layer while open is true. The text field shows whether
 * the page itself survived when Back closed the sheet.
 */
function SheetPage() {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  useModalLayer(open, () => setOpen(false));
  return (
    <div>
      <input aria-label="Page field" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => setOpen(true)}>Open sheet</button>
      {open && (
        <div role="dialog">
          <button onClick={() => setOpen(false)}>Close sheet</button>
        </div>
      )}
    </div>
  );
}

describe('modal layers', () => {
  // Places the sheet page either as the root or pushed above another page, because the guard count
  // after closing the sheet differs between the two.
  function setupSheet(asPushedPage: boolean) {
    const history = new MemoryHistory();
    let stack: PageStack | undefined;
    render(
      <PageStackHost
        initialPage={asPushedPage ? <p>Below</p> : <SheetPage />}
        history={history}
        onReady={(s) => (stack = s)}
      />,
    );
    if (asPushedPage) act(() => void stack!.push(<SheetPage />, { transition: 'none' }));
    return { history, stack: () => stack! };
  }

  // The last column is the guard count after Back. A root page has nothing more to close, giving
  // 0; a pushed page can still be popped, so 1 remains.
  it.each([
    ['the first page (no page to go back to)', false, 0],
    ['a pushed page', true, 1],
  ])('on %s, back closes only the open sheet and keeps what was typed', async (_, pushed, guardsAfter) => {
    const { history, stack } = setupSheet(pushed);
    const depth = stack().depth;
    await userEvent.type(screen.getByLabelText('Page field'), 'half filled');
    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    // This holds in both rows: on the pushed page, the sheet and the page to pop share a single
    // guard.
    expect(history.guards).toBe(1);

    act(() => history.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Back was spent on the sheet, so no page may have been popped along with it.
    expect(stack().depth).toBe(depth);
    expect(screen.getByLabelText('Page field')).toHaveValue('half filled');
    expect(history.guards).toBe(guardsAfter);
  });

  it('a sheet closed by its own button gives its history entry back', async () => {
    const { history, stack } = setupSheet(false);
    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    expect(history.guards).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Close sheet' }));
    // No Back took place here, so the stack itself has to drop the guard; one left behind would
    // swallow the user's next press.
    expect(history.guards).toBe(0);
    expect(stack().openLayerCount).toBe(0);
  });

  it('a layer that refuses to close keeps Back on it', async () => {
    const { history, stack } = setupSheet(false);
    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    let refuse = true;
    // While refuse is true the callback returns false, which means "stay open"; afterwards it
    // returns undefined, which lets the layer close.
    const release = stack().openLayer(stack().topKey(), () => !refuse && undefined);
    act(() => history.back());
    // The sheet and this second layer are both still open after the refused Back.
    expect(stack().openLayerCount).toBe(2);
    // Back used up the guard, so it has to be in place again or the next press would leave the
    // app.
    expect(history.guards).toBe(1);
    refuse = false;
    act(() => history.back());
    // The newest layer closed first and the sheet below it stays open.
    expect(stack().openLayerCount).toBe(1);
    release();
  });

  // A layer belongs to the page that opened it, so a page pushed later comes before it in the
  // order of Back.
  it('a page pushed above an open layer is popped by back before the layer closes', async () => {
    const { history, stack } = setupSheet(false);
    await userEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    act(() => void stack().push(<p>Above</p>, { transition: 'none' }));
    act(() => history.back());
    expect(stack().depth).toBe(1);
    // The first Back removed only the upper page; the sheet of the page below is still open and
    // takes the second one.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => history.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('back result', () => {
  it('a page closed by Back answers the result it set, and undefined when it set none', async () => {
    const history = new MemoryHistory();
    let stack: PageStack | undefined;
    render(<PageStackHost initialPage={<p>List</p>} history={history} onReady={(s) => (stack = s)} />);
    const answers: unknown[] = [];
    act(() => void stack!.push(<p>Form</p>, { transition: 'none' }).then((r) => answers.push(r)));
    // The result is stored under the key of the page on top, and it is given to the push caller
    // only when Back closes that page.
    stack!.setBackResult(stack!.topKey(), true);
    act(() => history.back());
    // The second page sets no result, which shows that the first page's true does not carry over.
    act(() => void stack!.push(<p>Other</p>, { transition: 'none' }).then((r) => answers.push(r)));
    act(() => history.back());
    // The answers arrive in promise callbacks, so the list fills after the act calls; its order is
    // the order of closing.
    await waitFor(() => expect(answers).toEqual([true, undefined]));
  });
});

/**
 * The button after the heading is there to tell apart focus on the title and focus on the first
 * control. The next page comes from a function, so it is created when the card is clicked.
 */
function TitledPage({ title, next }: { title: string; next?: () => ReactNode }) {
  const stack = usePageStack();
  return (
    <div>
      <h1>{title}</h1>
      <button>First control</button>
      {next && <button onClick={() => void stack.push(next())}>Open {title} card</button>}
    </div>
  );
}

/** A page whose code arrives after the push, as a lazily loaded page's does. */
const LateTitledPage = lazy(() => Promise.resolve({ default: () => <h1>Late title</h1> }));

describe('focus across page changes', () => {
  it('a pushed page focuses its title; Back focuses the card the page was opened from', async () => {
    const history = new MemoryHistory();
    render(
      <PageStackHost
        initialPage={
          <TitledPage title="List" next={() => <TitledPage title="Details" next={() => <LateTitledPage />} />} />
        }
        history={history}
      />,
    );
    // The first page keeps the browser's start.
    expect(screen.getByRole('heading', { name: 'List' })).not.toHaveFocus();

    // This element is kept for the final check: the list stays mounted, so Back must focus the
    // very same button, not a new copy.
    const listCard = screen.getByRole('button', { name: 'Open List card' });
    await userEvent.click(listCard);
    const details = screen.getByRole('heading', { name: 'Details' });
    expect(details).toHaveFocus();
    // Focusable by script only: Tab still goes to the page's controls.
    expect(details).toHaveAttribute('tabindex', '-1');

    await userEvent.click(screen.getByRole('button', { name: 'Open Details card' }));
    // The heading does not exist at the moment of the push, so focus has to wait until the lazy
    // page has rendered.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Late title' })).toHaveFocus());

    act(() => history.back());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open Details card' })).toHaveFocus());
    act(() => history.back());
    await waitFor(() => expect(listCard).toHaveFocus());
  });
});

/** Session history as a browser keeps it: a back goes, later, to the entry it named when asked for. */
class BrowserLikeHistory {
  /** 0 is the app's own entry; below it the page the app was opened from. */
  index = 0;
  private listener: (() => void) | undefined;
  pushGuard(): void {
    this.index += 1;
  }
  /**
   * The target is fixed at the call but reached in a later timer. Dropping at index 1 aims at 0;
   * if a guard is pushed before the timer runs, the index goes to 2 and then falls to 0, losing
   * both guards.
   */
  dropGuard(): void {
    const target = this.index - 1;
    setTimeout(() => {
      this.index = target;
      // The listener hears this in the same way as a user's press, so the stack must tell its own
      // step back from a real one.
      this.listener?.();
    }, 0);
  }
  onBack(listener: () => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  /** The user presses the back button. */
  back(): void {
    // Unlike dropGuard, the move and the listener call both happen within this call.
    this.index -= 1;
    this.listener?.();
  }
}

describe('the history guard with an asynchronous back', () => {
  it('a layer closing as another opens keeps the app in place, and the next back closes the new layer', () => {
    // Only the timers are faked, so the test decides when the delayed back lands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const history = new BrowserLikeHistory();
    // No host is rendered: the test concerns only the stack and its history.
    const stack = new PageStack(<p>Root</p>, history);
    const releaseSheet = stack.openLayer(stack.topKey(), () => {});
    // One step above the app's own entry, which is the guard for the open sheet.
    expect(history.index).toBe(1);
    // The sheet hands over to its confirmation in one go.
    releaseSheet();
    let confirmClosed = false;
    // Returning nothing lets the layer close; the flag records that Back reached this layer.
    stack.openLayer(stack.topKey(), () => {
      confirmClosed = true;
    });
    // The browser's answer to the dropped guard lands.
    vi.runAllTimers();
    // Whatever the order of dropping and pushing, one guard must stand once the delayed back has
    // landed; at 0 the next press would leave the app.
    expect(history.index).toBe(1);
    // The user presses back: the browser leaves the guard, and the confirmation closes.
    history.back();
    expect(confirmClosed).toBe(true);
    // Back on the app's own entry, not at -1, the page from which the app was opened.
    expect(history.index).toBe(0);
    stack.dispose();
    // Restores the real timers for code that runs after this test.
    vi.useRealTimers();
  });
});
