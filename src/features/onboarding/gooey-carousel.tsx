import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { BUTTON_WIDTH, GooeyCarouselController } from './gooey-carousel-controller';
import { GooeyEdgeClipper } from './gooey-edge-clipper';
import './onboarding.css';

/**
 * Pages that the shopper swipes between: the next page flows in from the side behind a liquid
 * edge that follows the finger. The button below moves to the next page, and on the last page
 * calls `onComplete`.
 */
export function GooeyCarousel({ pages, onComplete }: { readonly pages: readonly ReactNode[]; readonly onComplete: () => void }) {
  const l10n = useAppLocalizations();
  const [controller] = useState(() => new GooeyCarouselController(pages.length));
  const [clipper] = useState(() => new GooeyEdgeClipper(controller.edge));
  const [, setVersion] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const revealedLayer = useRef<HTMLDivElement | null>(null);
  const pressed = useRef(false);
  const shown = useRef('');

  const size = useCallback(() => {
    const el = box.current;
    return { width: el?.clientWidth ?? window.innerWidth, height: el?.clientHeight ?? window.innerHeight };
  }, []);

  /** Redraws when what the view shows has changed. */
  const sync = useCallback(() => {
    const key = `${controller.index}|${controller.revealed}|${controller.buttonText}`;
    if (key !== shown.current) {
      shown.current = key;
      setVersion((v) => v + 1);
    }
  }, [controller]);

  /**
   * Steps the springs on every frame while the edge moves, and not after: a carousel at rest
   * leaves the main thread alone. The edge's clock runs only while it moves, so a step after a
   * pause is one frame long.
   */
  const ticker = useRef<{ frame: number; clock: number; last: number | undefined }>({ frame: 0, clock: 0, last: undefined });
  const wake = useCallback(() => {
    const t = ticker.current;
    if (t.frame !== 0) return;
    const step = (now: number) => {
      t.clock += t.last === undefined ? 1000 / 60 : now - t.last;
      t.last = now;
      controller.edge.tick(t.clock);
      const layer = revealedLayer.current;
      if (layer) clipper.clip(layer, size());
      if (controller.edge.atRest) {
        t.frame = 0;
        t.last = undefined;
      } else t.frame = requestAnimationFrame(step);
    };
    t.frame = requestAnimationFrame(step);
  }, [controller, clipper, size]);
  useEffect(
    () => () => {
      cancelAnimationFrame(ticker.current.frame);
      ticker.current.frame = 0;
    },
    [],
  );

  const at = (e: PointerEvent) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    pressed.current = true;
    controller.onTouchDown(at(e));
    sync();
    wake();
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!pressed.current || !e.isPrimary) return;
    controller.onMove(at(e), size());
    sync();
    wake();
  };
  const onPointerUp = () => {
    pressed.current = false;
    controller.onLift();
    wake();
  };
  const onButton = () => {
    if (controller.onButton(size().width)) onComplete();
    else {
      sync();
      wake();
    }
  };

  // the page flowing in is clipped to the edge as soon as it is attached, then on every frame
  const attachRevealed = useCallback(
    (layer: HTMLDivElement | null) => {
      revealedLayer.current = layer;
      if (layer) clipper.clip(layer, size());
    },
    [clipper, size],
  );

  const revealed = controller.revealedPage;
  const label = controller.buttonText === 'skip' ? l10n.buttonSkipOnBoardingOne : l10n.buttonNextOnBoardingOne;
  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      className="gooey-carousel"
    >
      <div key={`current-${controller.currentPage}`} data-onboarding-page={controller.currentPage + 1} className="gooey-page">
        {pages[controller.currentPage]}
      </div>
      {revealed !== undefined && (
        <div
          key={`revealed-${revealed}`}
          ref={attachRevealed}
          data-onboarding-revealed={revealed + 1}
          className="gooey-page"
        >
          {pages[revealed]}
        </div>
      )}
      <div className="gooey-button-bar">
        <PrimaryButtonWidget width={BUTTON_WIDTH} label={label ?? ''} onClick={onButton} />
      </div>
    </div>
  );
}
