import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState } from 'react';
import { palette } from '../../../ui/theme/palette';
import '../account.css';

/** The encoder's own words for a code it cannot draw. */
function encoderMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String((error).message);
  return String(error);
}

export interface Code128Props {
  readonly code: string;
  /** The size of the drawn bars (and text), stretched to it. */
  readonly width: number;
  readonly height: number;
  /** The code's digits drawn under the bars. */
  readonly showText: boolean;
  readonly testId?: string;
}

/** A Code 128 symbol of the text; the encoder's message in its place when the text cannot be encoded. */
export function Code128({ code, width, height, showText, testId }: Code128Props) {
  const svg = useRef<SVGSVGElement | null>(null);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    const target = svg.current;
    if (target === null) return;
    let live = true;
    void import('jsbarcode').then(({ default: JsBarcode }) => {
      if (!live) return;
      try {
        JsBarcode(target, code, { format: 'CODE128', displayValue: showText, textMargin: 5, margin: 0, lineColor: palette.black.css, background: 'transparent', height: 100 });
        const w = target.getAttribute('width') ?? '0';
        const h = target.getAttribute('height') ?? '0';
        target.setAttribute('viewBox', `0 0 ${parseFloat(w)} ${parseFloat(h)}`);
        target.setAttribute('preserveAspectRatio', 'none');
        target.setAttribute('width', String(width));
        target.setAttribute('height', String(height));
        setFailure(undefined);
      } catch (error) {
        target.replaceChildren();
        setFailure(encoderMessage(error));
      }
    });
    return () => {
      live = false;
    };
  }, [code, width, height, showText]);
  return (
    <div data-testid={testId} className="client-card-code" style={{ width, height }}>
      <svg ref={svg} role="img" aria-label={code} width={width} height={height} style={{ display: failure === undefined ? 'block' : 'none' }} />
      {failure !== undefined && (
        <div className="code-failure" data-testid="code-failure">
          {failure}
        </div>
      )}
    </div>
  );
}

/** The shopper's code as a barcode or, after a tap, a QR code; each tap switches, with a cross-fade. */
export function BarcodeQrCodeSwitcher({ code }: { readonly code: string }) {
  const [barcode, setBarcode] = useState(true);
  return (
    <button type="button" className="code-switcher" data-testid="code-switcher" data-kind={barcode ? 'barcode' : 'qr'} onClick={() => setBarcode((b) => !b)}>
      <div className="code-fade" key={barcode ? 'bar' : 'qr'}>
        {barcode ? <Code128 code={code} width={200} height={150} showText testId="profile-barcode" /> : <QRCodeSVG data-testid="profile-qr" value={code} size={200} fgColor={palette.black.css} bgColor={palette.white.css} />}
      </div>
    </button>
  );
}
