/*
 * Checks two hooks that tell a component when its element has come into view: `useSeen`, fed by an
 * intersection observer, and `useDrawn`, fed by the browser's content-visibility event or, where
 * that is lacking, by the observer. Small components print the hook's answer as text. The tests
 * replace the browser globals before rendering, then hand out entries or events themselves and
 * read the text and the set of watched elements.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDrawn, useSeen } from './use-seen';

/** A stand-in observer whose entries the test hands out. */
class FakeObserver {
  /**
   * The hooks create the observer themselves, so this is how a test gets hold of it. It isn't
   * reset between tests and may still hold an instance from an earlier one.
   */
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(e: Element) {
    this.watched.add(e);
  }
  unobserve(e: Element) {
    this.watched.delete(e);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Delivers one entry whether or not the target is being watched, so tests check `watched`
   * separately. The entry has just the two fields set here.
   */
  show(target: Element, isIntersecting: boolean) {
    this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Options left out reach the hook as undefined, which leaves the choice to its own defaults.
 */
function Probe({ name, atOnce, watch }: { name: string; atOnce?: boolean; watch?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid={name}>
      {useSeen(ref, atOnce, watch) ? 'seen' : 'not yet'}
    </div>
  );
}

function Block({ name, atOnce }: { name: string; atOnce?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid={name}>
      {useDrawn(ref, atOnce) ? 'drawn' : 'skipped'}
    </div>
  );
}

/** What the browser sends an element of `content-visibility: auto` when it starts or stops skipping it. */
class SkipChange extends Event {
  constructor(readonly skipped: boolean) {
    // The name must match the browser's event exactly, or a listener for the real event would not
    // hear this one.
    super('contentvisibilityautostatechange');
  }
}

// Restores the real globals. The tests unmount their views in their own bodies, so the hooks clean
// up while the replaced globals are still in place.
afterEach(() => vi.unstubAllGlobals());

describe('useSeen', () => {
  it('is true from the start where the browser cannot tell', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const view = render(<Probe name="a" />);
    expect(view.getByTestId('a').textContent).toBe('seen');
    view.unmount();
  });

  it('turns true once its own element comes into sight and stays so, letting go of it', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const view = render(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    const [a, b] = [view.getByTestId('a'), view.getByTestId('b')];
    const observer = FakeObserver.last!;
    expect([a.textContent, b.textContent]).toEqual(['not yet', 'not yet']);
    // Both probes are expected in one observer: they share it instead of creating one each.
    expect(observer.watched).toEqual(new Set([a, b]));

    // An entry that reports no intersection must not count as seen.
    act(() => observer.show(b, false));
    expect(b.textContent).toBe('not yet');
    act(() => observer.show(b, true));
    expect([a.textContent, b.textContent]).toEqual(['not yet', 'seen']);
    // Once seen, b is released while a is still watched; the unmount below must then release a as
    // well.
    expect(observer.watched).toEqual(new Set([a]));

    view.unmount();
    expect(observer.watched.size).toBe(0);
  });

  it('is true from the start for an element its caller knows to be in sight, without watching it', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const view = render(
      <>
        <Probe name="a" atOnce />
        <Probe name="b" />
      </>,
    );
    expect([view.getByTestId('a').textContent, view.getByTestId('b').textContent]).toEqual(['seen', 'not yet']);
    // Only b is watched, because a already has its answer and needs no observer.
    expect(FakeObserver.last!.watched).toEqual(new Set([view.getByTestId('b')]));
    view.unmount();
  });

  it('does not watch an element its caller holds back, and watches it once let go', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const view = render(<Probe name="a" watch={false} />);
    const a = view.getByTestId('a');
    const observer = FakeObserver.last!;
    expect(observer.watched.size).toBe(0);
    // The same element stays mounted and only the option changes, so watching has to start on a
    // rerender and not just on mount.
    view.rerender(<Probe name="a" watch />);
    expect(observer.watched).toEqual(new Set([a]));
    act(() => observer.show(a, true));
    expect(a.textContent).toBe('seen');
    view.unmount();
  });
});

describe('useDrawn', () => {
  it('turns true at the first drawing the browser tells of, and stays so', () => {
    // Defining this global is how the test presents a browser that reports skipped content; the
    // fallback test below sets it to undefined instead.
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', SkipChange);
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const view = render(
      <>
        <Block name="a" />
        <Block name="b" atOnce />
      </>,
    );
    const [a, b] = [view.getByTestId('a'), view.getByTestId('b')];
    expect([a.textContent, b.textContent]).toEqual(['skipped', 'drawn']);
    // The event does not bubble, so it is dispatched on the block's own element.
    act(() => void a.dispatchEvent(new SkipChange(true)));
    expect(a.textContent).toBe('skipped');
    act(() => void a.dispatchEvent(new SkipChange(false)));
    expect(a.textContent).toBe('drawn');
    // Being skipped again after the first drawing must not take the content away.
    act(() => void a.dispatchEvent(new SkipChange(true)));
    expect(a.textContent).toBe('drawn');
    // the browser keeps track: no observer watches the blocks
    expect(FakeObserver.last?.watched.size ?? 0).toBe(0);
    view.unmount();
  });

  it('where the browser does not tell, turns true once the element is on screen', () => {
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', undefined);
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const view = render(<Block name="a" />);
    const a = view.getByTestId('a');
    expect(a.textContent).toBe('skipped');
    // With no event to listen for, the block is expected to be watched by an observer, and an
    // intersecting entry counts as drawn.
    act(() => FakeObserver.last!.show(a, true));
    expect(a.textContent).toBe('drawn');
    view.unmount();
  });
});
