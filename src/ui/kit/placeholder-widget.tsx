import { AppAssets } from './app-assets';

/** The empty-category view: a picture and a grey message under it, centred. */
export function PlaceholderWidget({ message }: { message: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 12, padding: '0 16px' }}>
      <img src={AppAssets.backShopping} alt="" aria-hidden="true" width={200} height={180} style={{ maxWidth: '100%', height: 'auto' }} />
      <div style={{ color: '#9a99a2', fontSize: 17 }}>{message}</div>
    </div>
  );
}
