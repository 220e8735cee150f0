// The app's own line icons for the first frame (bar buttons and tabs), drawn with `Glyph` as a
// line, or solid when selected. Short paths: they ship with the first screen.
export const AppIcons = {
  home: 'M4 10.6 12 4l8 6.6V20h-5.5v-5.5h-5V20H4Z',
  heart: 'M12 20.2S4 15.4 4 9.6a4.1 4.1 0 0 1 8-1.8 4.1 4.1 0 0 1 8 1.8c0 5.8-8 10.6-8 10.6Z',
  store: 'M4 9.5 5.5 4h13L20 9.5M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5.5 12.5V20h13v-7.5M10 20v-4.5h4V20',
  basket: 'M3 9.5h18l-2.2 10.5H5.2ZM8 9.5 10.5 4M16 9.5 13.5 4',
  person: 'M12 11.5a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6ZM4.5 20.5a7.5 7.5 0 0 1 15 0Z',
  search: 'M10.5 4.5a6 6 0 1 0 0 12 6 6 0 0 0 0-12ZM15 15l5 5',
  login: 'M10 8l4 4-4 4M14 12H3.5M13 4h5.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H13',
} as const;
