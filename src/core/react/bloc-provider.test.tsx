/*
 * Exercises the path from a provider to the elements below it: lookup by class, selection of a
 * slice, listening and conditional building, all with one small cart cubit. Its two setters each
 * change one field and carry the other over, so a test can emit a state that matters to a selector
 * or condition and one that does not. State changes run inside `act`, so React has finished
 * rendering before the assertions. Closing is checked only after `settle`, because the provider
 * defers it to a microtask.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../cubit';
import { Equatable } from '../equatable';
import { settle } from '../testing/settle';
import { BlocBuilder } from './bloc-builder';
import { BlocListener, useBlocListener } from './bloc-listener';
import { BlocProvider } from './bloc-provider';
import { MultiBlocProvider } from './multi-bloc-provider';
import { useBloc } from './use-bloc';
import { useBlocSelector } from './use-bloc-selector';

class CartState extends Equatable {
  static readonly typeName = 'CartState';
  constructor(
    readonly count: number,
    readonly note: string,
  ) {
    super();
  }
  /**
   * Two states with the same count and note are equal although each emit builds a new instance.
   */
  get props() {
    return [this.count, this.note];
  }
}

class CartCubit extends Cubit<CartState> {
  static readonly typeName = 'CartCubit';
  constructor() {
    super(new CartState(0, ''));
  }
  setCount(count: number) {
    this.emit(new CartState(count, this.state.note));
  }
  setNote(note: string) {
    this.emit(new CartState(this.state.count, note));
  }
}

afterEach(cleanup);

/**
 * Shared by the whole module and raised by every mounted `Badge`, so a test that reads it must
 * reset it first.
 */
let renders = 0;
function Badge() {
  const cart = useBloc(CartCubit);
  // The selector builds a new object on each call. Value equality is what makes the hook hand back
  // the previous one; with identity, a note change would re-render the badge too.
  const count = useBlocSelector(cart, (s) => ({ count: s.count }));
  renders++;
  return <span data-testid="badge">{count.count}</span>;
}

/**
 * The provider is mounted from the start while the badge may come later, which separates mounting
 * a provider from first asking it for its container.
 */
function Shell({ create, initiallyShown = false }: { create: () => CartCubit; initiallyShown?: boolean }) {
  const [shown, setShown] = useState(initiallyShown);
  return (
    <BlocProvider type={CartCubit} create={create}>
      <button onClick={() => setShown(true)}>show</button>
      {shown && <Badge />}
    </BlocProvider>
  );
}

describe('BlocProvider and hooks', () => {
  it.each([false, true])(
    'creates the container on first use only (used at once: %s), keeps it across development double effects, and closes it on unmount',
    async (initiallyShown) => {
      const made: CartCubit[] = [];
      const create = vi.fn(() => {
        const cubit = new CartCubit();
        made.push(cubit);
        return cubit;
      });
      const view = render(
        <StrictMode>
          <Shell create={create} initiallyShown={initiallyShown} />
        </StrictMode>,
      );
      // Strict Mode runs effects, their cleanup, and the effects again. Settling here lets the
      // microtask queued by that cleanup run, so a container closed too early would show up below.
      await act(settle);
      if (!initiallyShown) {
        expect(create).not.toHaveBeenCalled();
        act(() => screen.getByText('show').click());
        await act(settle);
      }
      // Strict Mode also renders the badge twice, but both lookups go through one scope, whose ref
      // keeps the first container.
      expect(made).toHaveLength(1);
      expect(made[0]?.isClosed).toBe(false);
      view.unmount();
      // The cleanup only queues the close, so an assertion straight after `unmount` would come too
      // early.
      await settle();
      expect(made[0]?.isClosed).toBe(true);
    },
  );

  it('leaves a given container open', async () => {
    const cart = new CartCubit();
    const view = render(
      <BlocProvider type={CartCubit} value={cart}>
        <Badge />
      </BlocProvider>,
    );
    view.unmount();
    await settle();
    // With `value` the provider's own ref is never filled, so its cleanup finds nothing to close.
    expect(cart.isClosed).toBe(false);
  });

  it('re-renders a selector only when its slice changes', () => {
    const cart = new CartCubit();
    render(
      <BlocProvider type={CartCubit} value={cart}>
        <Badge />
      </BlocProvider>,
    );
    // Drops the renders that mounting caused.
    renders = 0;
    // The state object changes and the subscription fires, but the selected `{ count: 0 }` equals
    // the previous slice, so the badge is left alone.
    act(() => cart.setNote('gift'));
    expect(renders).toBe(0);
    act(() => cart.setCount(3));
    expect(screen.getByTestId('badge').textContent).toBe('3');
    expect(renders).toBe(1);
  });

  it('calls a listener for published states that pass listenWhen', () => {
    const cart = new CartCubit();
    const heard: number[] = [];
    render(
      <BlocListener bloc={cart} listener={(s) => heard.push(s.count)} listenWhen={(previous, next) => next.count > previous.count}>
        <span />
      </BlocListener>,
    );
    act(() => {
      // From 0, the count 2 rises and is heard; 1 falls; the note change leaves the count at 1; 5
      // rises and is heard.
      cart.setCount(2);
      cart.setCount(1);
      cart.setNote('x');
      cart.setCount(5);
    });
    expect(heard).toEqual([2, 5]);
  });

  it('with current, also hears the state held when it starts listening, once', () => {
    const cart = new CartCubit();
    act(() => cart.setCount(7));
    const heard: number[] = [];
    function Listening() {
      useBlocListener(cart, (s) => heard.push(s.count), { current: true });
      return null;
    }
    const view = render(<Listening />);
    // Passes a fresh listener function with the same cubit. This must not count as a new start, or
    // 7 would be heard twice.
    view.rerender(<Listening />);
    act(() => cart.setCount(8));
    expect(heard).toEqual([7, 8]);
  });

  it('builds only the states that pass buildWhen, from containers provided together', () => {
    class NoteCubit extends Cubit<string> {
      static readonly typeName = 'NoteCubit';
    }
    const cart = new CartCubit();
    const notes = new NoteCubit('');
    function Both() {
      const outer = useBloc(CartCubit);
      const inner = useBloc(NoteCubit);
      return (
        <BlocBuilder
          bloc={outer}
          buildWhen={(previous, next) => previous.count !== next.count}
          builder={(s) => <span data-testid="built">{`${s.count}${s.note} ${inner === notes}`}</span>}
        />
      );
    }
    render(
      <MultiBlocProvider providers={[<BlocProvider key="c" type={CartCubit} value={cart} />, <BlocProvider key="n" type={NoteCubit} value={notes} />]}>
        <Both />
      </MultiBlocProvider>,
    );
    // Fails `buildWhen`, so the text on screen still shows the note from before.
    act(() => cart.setNote('ignored'));
    expect(screen.getByTestId('built').textContent).toBe('0 true');
    // The builder gets the whole current state, so the note skipped earlier appears now together
    // with the new count. The `true` shows that the second provider was found as well.
    act(() => cart.setCount(4));
    expect(screen.getByTestId('built').textContent).toBe('4ignored true');
  });

  it('says which container is missing', () => {
    // React reports an error thrown while rendering to the console; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The name in the message comes from the static `typeName` of `CartCubit`.
    expect(() => render(<Badge />)).toThrow('No BlocProvider of CartCubit above this element.');
  });
});
