import { useEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '../../core/react';
import { UserBloc } from '../../logic/user/user-bloc';
import { logger } from '../../platform/logger';
import { ClientCardRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import './catalog.css';

/** The signed-in shopper's client card as a Code 128 symbol; nothing for anyone else or without a card. */
export function BarcodeButtonWidget() {
  const bloc = useBloc(UserBloc);
  const router = useAppRouter();
  const barcode = useBlocSelector(bloc, (s) => (s.kind === 'authenticated' ? s.userModel.barcode : ''));
  const svg = useRef<SVGSVGElement | null>(null);
  const code = barcode.replaceAll('+', '');
  useEffect(() => {
    const target = svg.current;
    if (target === null || code === '') return;
    // Few shoppers have a card: the encoder is fetched for the first one shown.
    let live = true;
    void import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        if (!live) return;
        try {
          JsBarcode(target, code, { format: 'CODE128', displayValue: false, height: 40, margin: 0, lineColor: palette.black.css, background: palette.white.css, width: 1 });
        } catch {
          // a code that cannot be encoded draws nothing
          target.replaceChildren();
        }
      })
      .catch((error: unknown) => {
        // without the encoder (offline) the card stays blank until the next start
        logger.e('The barcode encoder could not be loaded', error);
        if (live) target.replaceChildren();
      });
    return () => {
      live = false;
    };
  }, [code]);
  if (barcode === '') return null;
  return (
    <div className="barcode-button-box">
      <button
        type="button"
        data-testid="client-barcode"
        onClick={() => void router.push(new ClientCardRoute())}
        className="barcode-button"
      >
        <svg ref={svg} className="barcode-button-code" />
      </button>
    </div>
  );
}
