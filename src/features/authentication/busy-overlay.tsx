import type { ReactNode } from 'react';
import { PlatformProgress } from '../../ui/kit/platform-progress';

/**
 * Lays a blur with a centred progress indicator over `children` while `busy`; the layer takes
 * every touch (and the content under it the keyboard focus), so that nothing can be used until
 * the step is over.
 */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div inert={busy} style={{ display: 'contents' }}>
        {children}
      </div>
      {busy && (
        <div
          data-testid="busy-overlay"
          role="presentation"
          aria-busy="true"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          style={{ position: 'absolute', inset: 0, zIndex: 1200, backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)', touchAction: 'none' }}
        >
          <PlatformProgress />
        </div>
      )}
    </div>
  );
}
