/** The maker's wordmark: a butterfly and the name, one fill on a transparent ground. */
export const wordmarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 248.09332 90.706665">
<g fill="#231f20" transform="translate(18.24 10.5) scale(0.84)">
<ellipse cx="31" cy="34" rx="17" ry="12" transform="rotate(-35 31 34)"/>
<ellipse cx="59" cy="34" rx="17" ry="12" transform="rotate(35 59 34)"/>
<ellipse cx="34" cy="58" rx="11" ry="8" transform="rotate(30 34 58)"/>
<ellipse cx="56" cy="58" rx="11" ry="8" transform="rotate(-30 56 58)"/>
<rect x="43" y="26" width="4" height="42" rx="2"/>
<path d="M44 27 L37 14 L39 13 L45 25 Z M46 27 L53 14 L51 13 L45 25 Z"/>
<g transform="translate(86 29)">
<path fill-rule="evenodd" d="M12 0 A12 16 0 1 0 12.01 0 Z M12 6 A6 10 0 1 1 11.99 6 Z"/>
<path fill-rule="evenodd" transform="translate(28 0)" d="M0 32 V0 H12 A9 9 0 0 1 15 17.5 L22 32 H15 L9 19 H6 V32 Z M6 6 V13 H12 A3.5 3.5 0 0 0 12 6 Z"/>
<path transform="translate(54 0)" d="M0 0 H6 L12 22 L18 0 H24 L15 32 H9 Z"/>
<path fill-rule="evenodd" transform="translate(80 0)" d="M9 0 H15 L24 32 H18 L16 25 H8 L6 32 H0 Z M9.5 19 H14.5 L12 9 Z"/>
<path transform="translate(106 0)" d="M0 32 V0 H6 L16 20 V0 H22 V32 H16 L6 12 V32 Z"/>
<path transform="translate(132 0)" d="M0 0 H20 V6 H6 V13 H17 V19 H6 V26 H20 V32 H0 Z"/>
</g>
</g>
</svg>`;
