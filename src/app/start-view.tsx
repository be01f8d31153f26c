/*
 * Sends one request when mounted and shows a spinner until it settles, then either the title from
 * the reply or a fixed failure text.
 */
import { useEffect, useState } from 'react';
import { CircularProgress, Typography } from '@mui/material';
import { plainGet } from '../platform/plain-http';

const API_ORIGIN = import.meta.env.VITE_API_ORIGIN ?? 'http://127.0.0.1:8787';
const APP_VERSION = import.meta.env.VITE_APP_VERSION ?? '1.0.0';

type Loaded = { kind: 'loading' } | { kind: 'loaded'; title: string } | { kind: 'failed' };

/** The first screen until the home shell lands: the company title from its configuration. */
export function StartView() {
  const [state, setState] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    // Unmounting does not cancel the request; this flag makes its late reply or failure leave the
    // state alone.
    let live = true;
    plainGet(`${API_ORIGIN}/api/v4/companies/orvane/config?lang=uk`, { 'App-Version': APP_VERSION, platform: 'MOBILE' })
      .then((reply) => {
        // The body is parsed before the status is looked at, so a reply that is not JSON ends in
        // the `catch`, with the same failed state as a status other than 200.
        const body = JSON.parse(reply.text) as { data?: { config?: { info?: { appName?: string; name?: string } } } };
        const info = body.data?.config?.info;
        const title = info?.appName ?? info?.name ?? '';
        if (live) setState(reply.status === 200 ? { kind: 'loaded', title } : { kind: 'failed' });
      })
      .catch(() => live && setState({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, []);
  return (
    <main style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      {state.kind === 'loading' && <CircularProgress />}
      {state.kind === 'loaded' && (
        <Typography variant="headlineMedium" component="h1" color="primary">
          {state.title}
        </Typography>
      )}
      {state.kind === 'failed' && <Typography>Configuration not loaded</Typography>}
    </main>
  );
}
