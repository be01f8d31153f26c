/*
 * Tests the two picture components by rendering them and playing the browser's part by hand: load
 * and error events are fired at the img element, and natural sizes are set on it or stubbed. Both
 * components are checked for the addresses they refuse, the view while loading, the view after a
 * failure and the fresh start on a new address. AppNetworkImage is also checked for its timed
 * fade, background and proportions, ListPicture for showing an arrived picture without rendering
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNetworkImage, ListPicture, type AppNetworkImageProps, type ListPictureProps } from './app-network-image';
import { renderKit, resetKit } from '../testing/render-kit';

afterEach(() => {
  resetKit();
  vi.useRealTimers();
  // Puts back the global Image constructor, which the test of pictures shown before replaces.
  vi.unstubAllGlobals();
});

function show(props: AppNetworkImageProps) {
  // The given props come last and win over the defaults, even when undefined: a test that passes
  // height undefined gets no height, not 200.
  const { container } = renderKit(<AppNetworkImage width={300} height={200} borderRadius={6} {...props} />);
  const box = container.querySelector('[data-network-image]') as HTMLElement;
  // Looked up anew on every call, because the element goes away on a failure; images hidden from
  // assistive technology are skipped.
  const img = () => container.querySelector<HTMLImageElement>('img:not([aria-hidden])');
  const icon = () => screen.queryByRole('img', { name: 'No picture' });
  const progress = () => screen.queryByRole('progressbar');
  return { box, img, icon, progress };
}

function arrive(img: HTMLImageElement, width: number, height: number) {
  // An own property hides the prototype's getter. Both sizes have to be in place before the load
  // event, as a handler may read them there. The properties cannot be redefined, so arriving twice
  // on one element with different sizes throws.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  fireEvent.load(img);
}

describe('AppNetworkImage', () => {
  // Covers absent and blank addresses as well as script, plain http, file, HTML data and ftp ones.
  // That nothing is requested is judged by the missing img element.
  it.each([undefined, '', '   ', 'javascript:alert(1)', 'http://tracker.example/pixel.gif', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'ftp://cdn.example/a.png'])('address %j: the picture icon and no request', (src) => {
    const { img, icon } = show({ src });
    expect(img()).toBeNull();
    expect(icon()).not.toBeNull();
  });

  it('an address with blanks around it is requested unchanged, lazily', () => {
    const { img } = show({ src: ' https://cdn.example/a.png ' });
    // The component does not trim the address; the browser itself strips blanks at both ends when
    // it resolves a URL.
    expect(img()!.getAttribute('src')).toBe(' https://cdn.example/a.png ');
    expect(img()!.getAttribute('loading')).toBe('lazy');
  });

  it.each<[string, boolean, 'progress' | 'icon']>([
    ['with progress on, a progress indicator', true, 'progress'],
    ['with progress off, the picture icon', false, 'icon'],
  ])('while loading shows %s; a failed load shows the icon', (_name, showProgress, loading) => {
    const { img, icon, progress } = show({ src: 'https://cdn.example/a.png', showProgress });
    // The pair is progress first, then icon, so each case also proves that the other view is
    // absent.
    expect([progress() !== null, icon() !== null]).toEqual(loading === 'progress' ? [true, false] : [false, true]);
    fireEvent.error(img()!);
    expect([progress(), icon() !== null, img()]).toEqual([null, true, null]);
  });

  it('the loading view fades out over 300 ms once the picture has arrived', () => {
    vi.useFakeTimers();
    const { img, progress } = show({ src: 'https://cdn.example/a.png' });
    arrive(img()!, 10, 10);
    // The picture is made visible at once, while the loading view is still there to fade out over
    // it; that view leaves the page only when the 300 ms are over.
    expect(img()!.style.visibility).toBe('visible');
    expect(progress()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(progress()).toBeNull();
  });

  it('square keeps the indicator area 1:1', () => {
    const { box } = show({ src: 'https://cdn.example/a.png', square: true });
    expect((box.querySelector('[data-square]') as HTMLElement).style.aspectRatio).toBe('1 / 1');
  });

  // The colour #123456 reads back as rgb(18, 52, 86), since hex 12, 34 and 56 are 18, 52 and 86.
  // Exactly one of the two elements carries it, and the other has to be transparent.
  it.each<[string, boolean, string, string]>([
    ['background inside: the box is transparent and the picture area coloured', true, 'transparent', 'rgb(18, 52, 86)'],
    ['background on the box', false, 'rgb(18, 52, 86)', 'transparent'],
  ])('%s', (_name, backgroundInside, boxColour, layerColour) => {
    const { box } = show({ src: 'https://cdn.example/a.png', backgroundColor: '#123456', backgroundInside });
    expect(box.style.backgroundColor).toBe(boxColour);
    expect((box.firstElementChild as HTMLElement).style.backgroundColor).toBe(layerColour);
  });

  it('the measured form takes the picture proportions as soon as it arrives', () => {
    const { img } = show({ src: 'https://cdn.example/a.png', width: 300, height: undefined, measured: true });
    const frame = () => img()!.parentElement!;
    // Before the picture arrives its proportions are unknown, so the frame has no ratio yet.
    expect(frame().style.aspectRatio).toBe('');
    arrive(img()!, 1000, 500);
    // At a width of 300 this is a height of 150, whatever width the layout gives later.
    expect(frame().style.aspectRatio).toBe('1000 / 500');
  });

  it.each<[string, boolean, boolean]>([
    ['the browser still holds it: drawn at once, without the loading view', true, false],
    ['the browser no longer holds it: loaded again behind the loading view', false, true],
  ])('a picture shown before, %s', (_name, held, loading) => {
    // Each case has an address of its own, so that nothing kept for the first case's address can
    // affect the second.
    const src = `https://cdn.example/shown-${String(held)}.png`;
    const first = show({ src });
    arrive(first.img()!, 40, 20);
    resetKit();
    // Stubbed only after the first showing, so that it answers for the second one. A held picture
    // reports itself complete with a size of 40 by 20, the other one incomplete with a size of
    // zero.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        complete = held;
        naturalWidth = held ? 40 : 0;
        naturalHeight = held ? 20 : 0;
      },
    );
    const again = show({ src, width: 300, height: undefined, measured: true });
    expect(again.progress() !== null).toBe(loading);
    // No load event is fired in this second showing, so the ratio 40 / 20 can only come from what
    // was known beforehand.
    expect(again.img()!.parentElement!.style.aspectRatio).toBe(held ? '40 / 20' : '');
  });

  it('a new address starts loading afresh', () => {
    const { container, rerender } = renderKit(<AppNetworkImage src="https://cdn.example/a.png" width={100} height={100} />);
    const first = container.querySelector('img:not([aria-hidden])') as HTMLImageElement;
    fireEvent.error(first);
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
    // Rerenders the same component in place, so the failure of the first address must not carry
    // over to the second.
    rerender(<AppNetworkImage src="https://cdn.example/b.png" width={100} height={100} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('ListPicture', () => {
  // The elements are found by functions here too, so that they can be read again after a rerender.
  function list(props: ListPictureProps) {
    const { container, rerender } = renderKit(<ListPicture borderRadius={6} {...props} />);
    const img = () => container.querySelector<HTMLImageElement>('img:not([aria-hidden])');
    const icon = () => screen.queryByRole('img', { name: 'No picture' });
    const progress = () => screen.queryByRole('progressbar');
    return { container, rerender, img, icon, progress };
  }

  it.each([undefined, '', '   ', 'javascript:alert(1)', 'http://tracker.example/pixel.gif', 'data:text/html,<b>x</b>'])('address %j: the picture icon and no request', (src) => {
    const { img, icon } = list({ src });
    expect(img()).toBeNull();
    expect(icon()).not.toBeNull();
  });

  it('asks for the picture lazily and decodes it off the frame; its arrival marks it shown with no render and no timer', () => {
    vi.useFakeTimers();
    const { img, progress } = list({ src: 'https://cdn.example/a.png' });
    expect([img()!.getAttribute('loading'), img()!.getAttribute('decoding'), img()!.dataset.shown]).toEqual(['lazy', 'async', undefined]);
    const loading = progress();
    expect(loading).not.toBeNull();
    // Counted after mounting, so that timers already running do not matter and only one added by
    // the arrival would show.
    const timers = vi.getTimerCount();
    arrive(img()!, 10, 10);
    // the style sheet fades the picture in and hides the loading view: the same elements stay
    expect(img()!.dataset.shown).toBe('');
    // Compares the element itself and not just its presence: the loading view must be neither
    // removed nor replaced.
    expect(progress()).toBe(loading);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('a picture the browser already holds is shown at once, without the fade', () => {
    // Stubbed on the prototype because the img element does not exist before the render. No load
    // event follows, so the mark has to come from what the element reports about itself when it is
    // mounted.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40);
    expect(list({ src: 'https://cdn.example/held.png' }).img()!.dataset.shown).toBe('held');
  });

  it('a failed load shows the picture icon; a new address starts loading afresh', () => {
    const { img, icon, progress, rerender } = list({ src: 'https://cdn.example/a.png', fit: 'contain' });
    expect(img()!.classList.contains('list-picture-contain')).toBe(true);
    fireEvent.error(img()!);
    // A failure takes both the img element and the loading view away and leaves the icon alone.
    expect([img(), progress(), icon() !== null]).toEqual([null, null, true]);
    // The same component gets a new address, now without the contain fit; the img element and the
    // loading view have to come back and the icon has to go.
    rerender(<ListPicture src="https://cdn.example/b.png" />);
    expect([img()!.getAttribute('src'), progress() !== null, icon()]).toEqual(['https://cdn.example/b.png', true, null]);
  });
});
