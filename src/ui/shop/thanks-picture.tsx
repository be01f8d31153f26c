import { palette } from '../theme/palette';

/** The picture of a placed order: a shopping bag with a tick in a ring, in the app's colours. */
export function ThanksPicture({ className }: { readonly className?: string }) {
  const accent = palette.primary.css;
  const line = palette.lightGrey.css;
  return (
    <svg className={className} viewBox="0 0 200 200" role="presentation" aria-hidden="true">
      <circle cx="100" cy="100" r="92" fill="none" stroke={accent} strokeWidth="8" />
      <path d="M58 86h84l-9 56H67z" fill="none" stroke={line} strokeWidth="7" strokeLinejoin="round" />
      <path d="M78 86c0-18 10-28 22-28s22 10 22 28" fill="none" stroke={line} strokeWidth="7" strokeLinecap="round" />
      <path d="M82 114l13 13 24-26" fill="none" stroke={accent} strokeWidth="9" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
