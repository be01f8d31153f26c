/**
 * The app shown when the start-up fails: one fixed English line, centred inside the safe area,
 * at twice the normal text size. It takes no theme and no localization, so nothing that failed
 * to start can stop it from showing, and it never changes.
 */
export function AppError() {
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {/* Body text is 14 px; the error app shows it at twice that scale. */}
      {/* eslint-disable-next-line local/no-fixed-texts -- start-up failed: the text table may be what is missing */}
      <p lang="en" style={{ margin: 0, fontFamily: 'system-ui, sans-serif', fontSize: 28 }}>
        Something went wrong
      </p>
    </main>
  );
}
