import { AppAssets } from '../../ui/kit/app-assets';
import './authentication.css';

/** The company logo of the sign-in pages: fitted into a 16:9 box across the full width. */
export function AuthCompanyLogo() {
  return (
    <div data-testid="auth-company-logo" className="auth-logo-box">
      <img src={AppAssets.logotype} alt="" aria-hidden="true" className="auth-logo" />
    </div>
  );
}
