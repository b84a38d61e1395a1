/** Small SVG pictures of the trading screens, drawn through the kit's `Svg` with `svgXml`. */
export const SvgIcons = {
  back_right:
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M16 10l10 10-10 10" fill="none" stroke="#999999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  back_left:
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M24 10L14 20l10 10" fill="none" stroke="#999999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  triangle:
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="16" viewBox="0 0 14 16"><path d="M2.2 1.3c-.9-.5-2 .1-2 1.1v11.2c0 1 1.1 1.6 2 1.1l10.4-5.6c.9-.5.9-1.7 0-2.2z" fill="#ffffff"/></svg>',
  pd_add:
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect x="5" y="5" width="22" height="22" rx="3" fill="none" stroke="#888888" stroke-width="1.5"/><path d="M16 11v10M11 16h10" stroke="#888888" stroke-width="1.5" stroke-linecap="round"/></svg>',
  file_extend_uniform:
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="94" viewBox="0 0 80 94"><path d="M6 0h50l24 24v64a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z" fill="#4A90E2"/><path d="M56 0l24 24H62a6 6 0 0 1-6-6z" fill="#A9CBF5"/><path d="M16 44h48M16 56h48M16 68h32" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/></svg>',
  moreDownIcon:
    '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><path d="M14 18l8 8 8-8" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  lessUpIcon:
    '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><path d="M14 26l8-8 8 8" fill="none" stroke="#888888" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
} as const;

export type SvgIconName = keyof typeof SvgIcons;

/** The add tile's picture: a thin light-grey plus across the whole picture. */
export const ADD_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50"><path d="M25 1v48M1 25h48" stroke="#D8D8D8" stroke-width="1.5" stroke-linecap="round"/></svg>';
