import { useState } from 'react';
import { isLoadablePicture } from '../../platform/picture-address';
import { HomeAssets } from './home-assets';
import './shell.css';

export interface CompanyLogoProps {
  /** The logo's web address; the built-in logo when absent. */
  readonly logo: string | undefined;
  readonly show: boolean;
}

/** The company logo of the products app bar, centred in 90 × 48; the built-in logo when the picture is absent or fails. */
export function CompanyLogo({ logo, show }: CompanyLogoProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!show) return null;
  const src = logo === undefined || failed === logo || !isLoadablePicture(logo) ? HomeAssets.logotypeHome : logo;
  return (
    <span className="company-logo-box">
      <img
        src={src}
        alt=""
        data-logo={src === HomeAssets.logotypeHome ? 'built-in' : 'company'}
        className="company-logo"
        onError={() => {
          if (logo !== undefined) setFailed(logo);
        }}
      />
    </span>
  );
}
