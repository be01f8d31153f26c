import { AppAssets } from './app-assets';
import './kit.css';

/** The empty-category view: a picture and a grey message under it, centred. */
export function PlaceholderWidget({ message }: { message: string }) {
  return (
    <div className="kit-placeholder">
      <img src={AppAssets.backShopping} alt="" aria-hidden="true" width={200} height={180} className="kit-placeholder-picture" />
      <div className="kit-placeholder-text">{message}</div>
    </div>
  );
}
