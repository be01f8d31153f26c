/*
 * Draws the onboarding pages as inline SVG: a full-size glow, a line drawing and a three-bar
 * indicator. Each component takes the same page number, counted from 1, and depends on nothing
 * else, so they can be placed apart and still agree. Colours come from the shared palette, and all
 * are hidden from screen readers.
 */
import { palette } from '../../ui/theme/palette';
import './onboarding.css';

const green = palette.primary.css;

/** The glow that covers an onboarding page (1 to 3). */
export function OnboardingGlow({ page }: { readonly page: number }) {
  // The gradient's id holds the page number because SVG ids are shared by the whole document, and
  // glows of several pages may be mounted together. Page 2 reads index 1, which centres the glow
  // at 85% and 55%; a page outside 1 to 3 falls back to 50% and 35%.
  return (
    <svg viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" width="100%" height="100%" aria-hidden="true" className="onboarding-art">
      <defs>
        <radialGradient id={`onboarding-glow-${page}`} cx={['50%', '85%', '15%'][page - 1] ?? '50%'} cy={['35%', '55%', '70%'][page - 1] ?? '35%'} r="75%">
          <stop offset="0%" stopColor={green} stopOpacity="0.55" />
          <stop offset="100%" stopColor={palette.black.css} stopOpacity="1" />
        </radialGradient>
      </defs>
      <rect width="390" height="844" fill={`url(#onboarding-glow-${page})`} />
    </svg>
  );
}

/**
 * The drawing of an onboarding page (1 to 3): an assistant, a round-the-clock shop, an easy sale;
 * shown whole and centred in its box.
 */
export function OnboardingArt({ page }: { readonly page: number }) {
  // The view box starts at 30, 170 and ends at 360, 660, so a shape must stay within those
  // coordinates to be seen.
  return (
    <svg viewBox="30 170 330 490" preserveAspectRatio="xMidYMid meet" width="100%" height="100%" aria-hidden="true" className="onboarding-art">
      {page === 1 && (
        <g fill="none" stroke={green} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round">
          <circle cx="195" cy="250" r="70" fill={palette.deepGreen.css} />
          <circle cx="170" cy="240" r="8" fill={green} />
          <circle cx="220" cy="240" r="8" fill={green} />
          <path d="M165 275 Q195 300 225 275" />
          <path d="M70 420 h130 a20 20 0 0 1 20 20 v40 a20 20 0 0 1 -20 20 h-90 l-30 24 v-24 h-10 a20 20 0 0 1 -20 -20 v-40 a20 20 0 0 1 20 -20 z" fill={palette.deepGreen.css} />
          <path d="M190 540 h110 a20 20 0 0 1 20 20 v40 a20 20 0 0 1 -20 20 h-10 v24 l-30 -24 h-70 a20 20 0 0 1 -20 -20 v-40 a20 20 0 0 1 20 -20 z" fill={palette.deepGreen.css} />
        </g>
      )}
      {page === 2 && (
        <g fill="none" stroke={green} strokeWidth="6" strokeLinecap="round">
          <circle cx="195" cy="330" r="120" fill={palette.deepGreen.css} />
          <path d="M195 330 V250 M195 330 L250 360" />
          {Array.from({ length: 12 }, (_, i) => {
            // The angle runs clockwise from twelve o'clock: i = 3 gives a quarter turn.
            const a = (i / 12) * Math.PI * 2;
            // Cosine is subtracted because y grows downwards in SVG. For i = 0 the tick runs from
            // y 230 to y 220 at x 195, inside the face's radius of 120.
            return <line key={i} x1={195 + Math.sin(a) * 100} y1={330 - Math.cos(a) * 100} x2={195 + Math.sin(a) * 110} y2={330 - Math.cos(a) * 110} />;
          })}
          <text x="195" y="540" textAnchor="middle" fill={green} stroke="none" fontSize="64" fontWeight="700" fontFamily="Rubik, sans-serif">
            24/7
          </text>
        </g>
      )}
      {page === 3 && (
        <g fill="none" stroke={green} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round">
          <path d="M110 260 h170 l20 250 h-210 z" fill={palette.deepGreen.css} />
          <path d="M150 300 v-40 a45 45 0 0 1 90 0 v40" />
          <path d="M160 400 l25 25 l50 -55" strokeWidth="10" />
        </g>
      )}
    </svg>
  );
}

/** The page indicator of page 1 to 3: three bars, the page's own filled. */
export function OnboardingSlider({ page }: { readonly page: number }) {
  // Bars 16 wide start at 0, 22 and 44, so the last ends at 60, the view box's width.
  return (
    <svg viewBox="0 0 60 14" height="14" width="60" aria-hidden="true" className="onboarding-art">
      {[1, 2, 3].map((n) => (
        <rect key={n} x={(n - 1) * 22} y="4" width="16" height="6" rx="3" fill={green} fillOpacity={n === page ? 1 : 0.35} />
      ))}
    </svg>
  );
}
