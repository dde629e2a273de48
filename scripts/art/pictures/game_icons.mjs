/** Small pictures of the game controls: the cloche slider's two knob icons and Zorb's avatar. */

const arcIcon = (peakY, glow) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <defs>
    <radialGradient id="ball" cx="0.35" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.45" stop-color="#D9D4CC"/><stop offset="1" stop-color="#7D766C"/>
    </radialGradient>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="1.6"/></filter>
  </defs>
  <path d="M8 52 Q32 ${peakY} 56 52" fill="none" stroke="${glow}" stroke-opacity="0.55" stroke-width="7" stroke-linecap="round" filter="url(#soft)"/>
  <path d="M8 52 Q32 ${peakY} 56 52" fill="none" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round" stroke-dasharray="0.1 7.5"/>
  <line x1="6" y1="56" x2="58" y2="56" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2.4" stroke-linecap="round"/>
  <circle cx="32" cy="${(52 + peakY) / 2 + 1}" r="8" fill="url(#ball)" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="1.2"/>
</svg>`;

/**
 * Shapes are painted back to front. The side pieces come before the head, which covers their inner
 * 4 units, and the antenna starts at y 20, exactly on the head's top edge. Under each eye lies a
 * wider blurred disc that shows as a halo; the filter's 50 % margin gives that blur room, and a
 * tighter one would cut it square. The parts are centred on x 64, so a shift on one side, such as
 * the eye at 48, needs the opposite shift at 80.
 */
const zorb = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs>
    <linearGradient id="head" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9FD0FF"/><stop offset="0.55" stop-color="#3F7FD0"/><stop offset="1" stop-color="#1E3F7A"/>
    </linearGradient>
    <radialGradient id="eye" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.35" stop-color="#7FF6FF"/><stop offset="1" stop-color="#00A8D8"/>
    </radialGradient>
    <linearGradient id="visor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B1A33"/><stop offset="1" stop-color="#13294D"/>
    </linearGradient>
    <filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>
  </defs>
  <line x1="64" y1="20" x2="64" y2="8" stroke="#BFD9F5" stroke-width="4" stroke-linecap="round"/>
  <circle cx="64" cy="8" r="6" fill="#FFB300"/>
  <circle cx="64" cy="8" r="9" fill="#FFB300" opacity="0.35" filter="url(#glow)"/>
  <rect x="10" y="50" width="12" height="26" rx="5" fill="#2D5FA8"/>
  <rect x="106" y="50" width="12" height="26" rx="5" fill="#2D5FA8"/>
  <rect x="18" y="20" width="92" height="86" rx="28" fill="url(#head)" stroke="#D6ECFF" stroke-opacity="0.7" stroke-width="2"/>
  <path d="M30 30 Q64 18 98 30" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>
  <rect x="28" y="44" width="72" height="34" rx="16" fill="url(#visor)"/>
  <circle cx="48" cy="61" r="11" fill="#29D9FF" opacity="0.55" filter="url(#glow)"/>
  <circle cx="80" cy="61" r="11" fill="#29D9FF" opacity="0.55" filter="url(#glow)"/>
  <circle cx="48" cy="61" r="8" fill="url(#eye)"/>
  <circle cx="80" cy="61" r="8" fill="url(#eye)"/>
  <rect x="44" y="86" width="40" height="9" rx="4.5" fill="#0B1A33"/>
  <g fill="#7FF6FF"><rect x="49" y="89" width="5" height="3" rx="1"/><rect x="57" y="89" width="5" height="3" rx="1"/><rect x="65" y="89" width="5" height="3" rx="1"/><rect x="73" y="89" width="5" height="3" rx="1"/></g>
</svg>`;

/**
 * The first argument of arcIcon is the curve's control point, not its summit: a quadratic curve
 * rises only halfway to it. So 34 puts the crest at y 43 and the ball at 44, while -4, though
 * outside the square, gives a crest at 24 and a ball at 25. Both icons use the same ids, which
 * works because each is a document of its own. The sizes here repeat those written in the markup
 * and should change with them.
 */
export const pictures = [
  { path: "public/assets/icons/cloche_normal.png", width: 64, height: 64, svg: arcIcon(34, "#FFB300") },
  { path: "public/assets/icons/cloche_haut.png", width: 64, height: 64, svg: arcIcon(-4, "#BB88FF") },
  { path: "public/assets/images/avatar_ia.png", width: 128, height: 128, svg: zorb },
];
