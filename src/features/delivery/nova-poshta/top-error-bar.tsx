import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useEffect, useState } from 'react';

const SHOWN_MS = 3000;

/**
 * A red bar at the top of a page, shown for three seconds each time `failure` changes to a new
 * value (a new failed state), with the text given.
 */
export function TopErrorBar({ failure, text }: { readonly failure: unknown; readonly text: string }) {
  const [expired, setExpired] = useState<unknown>(undefined);
  useEffect(() => {
    if (failure === undefined) return undefined;
    const timer = setTimeout(() => setExpired(failure), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [failure]);
  if (failure === undefined || expired === failure) return null;
  return (
    <div className="np-top-error" role="alert" data-testid="top-error-bar">
      <ErrorOutlineIcon sx={{ fontSize: 20, flex: 'none' }} />
      <span>{text}</span>
    </div>
  );
}
