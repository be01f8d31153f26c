/*
 * Draws the toasts that the shared controller holds. The host subscribes to the controller, so
 * showing or dismissing a toast renders it again, and it groups the toasts into one live region
 * per screen position. A bubble takes the toast's own look or, without one, the default look as a
 * whole.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { toasts, type Toast, type ToastGravity } from './toasts';
import '../kit/kit.css';

const defaultLook = { textColor: '#000000', backgroundColor: '#f2f2f2', fontSize: 14 } as const;

const place: Record<ToastGravity, CSSProperties> = {
  top: { top: 'calc(env(safe-area-inset-top, 0px) + 16px)' },
  center: { top: '50%', transform: 'translateY(-50%)' },
  bottom: { bottom: 'calc(env(safe-area-inset-bottom, 0px) + 88px)' },
};

function ToastBubble({ toast }: { toast: Toast }) {
  const look = toast.look ?? defaultLook;
  return (
    <div
      className="kit-toast"
      style={{
        background: look.backgroundColor,
        color: look.textColor,
        fontSize: look.fontSize,
      }}
    >
      {toast.text}
    </div>
  );
}

/** Shows the toasts of `toasts` above everything else. The app root holds one. */
export function ToastHost() {
  // The snapshot has to stay the same array until something changes, or React would keep
  // rendering; the controller ensures this by replacing its list on a change and not building one
  // per read.
  const shown = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot, toasts.getSnapshot);
  return (
    <>
      {(['top', 'center', 'bottom'] as const).map((gravity) => {
        // The filter keeps the controller's order, so within a position the oldest toast comes
        // first.
        const here = shown.filter((t) => t.gravity === gravity);
        if (here.length === 0) return null;
        return (
          <div
            key={gravity}
            role="status"
            aria-live="polite"
            className="kit-toast-host"
            style={{
              ...place[gravity],
            }}
          >
            {here.map((t) => (
              <ToastBubble key={t.id} toast={t} />
            ))}
          </div>
        );
      })}
    </>
  );
}
