import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { PrimaryButtonWidget } from '../../ui/widgets/primary-button-widget';
import { BUTTON_WIDTH, GooeyCarouselController } from './gooey-carousel-controller';
import { GooeyEdgeClipper } from './gooey-edge-clipper';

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
  const revealedLayer = useRef<HTMLDivElement>(null);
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

  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      controller.edge.tick(now - started);
      const layer = revealedLayer.current;
      if (layer) clipper.clip(layer, size());
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [controller, clipper, size]);

  const at = (e: PointerEvent) => {
    const rect = box.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    pressed.current = true;
    controller.onTouchDown(at(e));
    sync();
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!pressed.current || !e.isPrimary) return;
    controller.onMove(at(e), size());
    sync();
  };
  const onPointerUp = () => {
    pressed.current = false;
    controller.onLift();
  };
  const onButton = () => {
    if (controller.onButton(size().width)) onComplete();
    else sync();
  };

  const revealed = controller.revealedPage;
  const label = controller.buttonText === 'skip' ? l10n.buttonSkipOnBoardingOne : l10n.buttonNextOnBoardingOne;
  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div key={`current-${controller.currentPage}`} data-onboarding-page={controller.currentPage + 1} style={{ position: 'absolute', inset: 0 }}>
        {pages[controller.currentPage]}
      </div>
      {revealed !== undefined && (
        <div
          key={`revealed-${revealed}`}
          ref={revealedLayer}
          data-onboarding-revealed={revealed + 1}
          style={{ position: 'absolute', inset: 0, clipPath: `path('${controller.edge.buildPath(size())}')` }}
        >
          {pages[revealed]}
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center' }}>
        <PrimaryButtonWidget width={BUTTON_WIDTH} label={label ?? ''} onClick={onButton} />
      </div>
    </div>
  );
}
