import { useTheme } from '@mui/material/styles';
import { AppAssets } from '../kit/app-assets';
import { AssetIcon } from '../kit/asset-icon';

/** The city heading of a branch list: a location mark in a green ring and the city name. */
export function SubCompanyCityItem({ city }: { city: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      <span
        style={{ width: 32, height: 32, boxSizing: 'border-box', flex: 'none', borderRadius: '50%', border: `1px solid ${primary}`, padding: 6, display: 'flex' }}
      >
        <AssetIcon src={AppAssets.location} width={18} height={18} tint={primary} />
      </span>
      <span
        style={{
          ...theme.typography.titleMedium,
          color: '#f2f2f2',
          minWidth: 0,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          textOverflow: 'ellipsis',
        }}
      >
        {city}
      </span>
    </div>
  );
}
