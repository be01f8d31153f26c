import { useTheme } from '@mui/material/styles';
import { AppAssets } from '../kit/app-assets';
import { AssetIcon } from '../kit/asset-icon';
import './shop.css';

/** The city heading of a branch list: a location mark in a green ring and the city name. */
export function SubCompanyCityItem({ city }: { city: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div className="shop-city">
      <span
        className="shop-city-mark"
        style={{ border: `1px solid ${primary}` }}
      >
        <AssetIcon src={AppAssets.location} width={18} height={18} tint={primary} />
      </span>
      <span
        className="shop-city-name"
        style={{
          ...theme.typography.titleMedium,
        }}
      >
        {city}
      </span>
    </div>
  );
}
