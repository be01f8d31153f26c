import './checkout.css';

/**
 * The look of the app's filled main button, drawn by the browser: the buttons that place an order
 * or come with its outcome run none of the toolkit's button handling (its ripple, its focus
 * tracking, its styling of a new button). Without an action it is disabled, as the toolkit's is.
 */
export function FilledButton({ label, onClick }: { readonly label: string; readonly onClick: (() => void) | undefined }) {
  return (
    <button type="button" className="kit-button kit-button-contained checkout-filled-button" disabled={onClick === undefined} onClick={onClick}>
      {label}
    </button>
  );
}
