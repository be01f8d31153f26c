import { useSyncExternalStore, type CSSProperties } from 'react';
import { toasts, type Toast, type ToastGravity } from './toasts';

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
      style={{
        maxWidth: 'calc(var(--app-width, 100vw) - 48px)',
        padding: '10px 20px',
        borderRadius: 24,
        background: look.backgroundColor,
        color: look.textColor,
        fontSize: look.fontSize,
        textAlign: 'center',
        boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
        wordBreak: 'break-word',
      }}
    >
      {toast.text}
    </div>
  );
}

/** Shows the toasts of `toasts` above everything else. The app root holds one. */
export function ToastHost() {
  const shown = useSyncExternalStore(toasts.subscribe, toasts.getSnapshot, toasts.getSnapshot);
  return (
    <>
      {(['top', 'center', 'bottom'] as const).map((gravity) => {
        const here = shown.filter((t) => t.gravity === gravity);
        if (here.length === 0) return null;
        return (
          <div
            key={gravity}
            role="status"
            aria-live="polite"
            style={{
              position: 'fixed',
              left: 0,
              right: 0,
              ...place[gravity],
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              zIndex: 2000,
              pointerEvents: 'none',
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
