import { AppAssets } from '../../ui/kit/app-assets';

/** The company logo of the sign-in pages: fitted into a 16:9 box across the full width. */
export function AuthCompanyLogo() {
  return (
    <div data-testid="auth-company-logo" style={{ width: '100%', aspectRatio: '16 / 9', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={AppAssets.logotype} alt="" aria-hidden="true" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}
