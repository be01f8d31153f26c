import type { ReactNode } from 'react';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import './authentication.css';

/**
 * Lays a blur with a centred progress indicator over `children` while `busy`; the layer takes
 * every touch (and the content under it the keyboard focus), so that nothing can be used until
 * the step is over.
 */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div className="busy-overlay">
      <div inert={busy} className="busy-overlay-content">
        {children}
      </div>
      {busy && (
        <div
          data-testid="busy-overlay"
          role="presentation"
          aria-busy="true"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          className="busy-overlay-cover"
        >
          <PlatformProgress />
        </div>
      )}
    </div>
  );
}
