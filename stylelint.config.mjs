/**
 * Loads the local colour plugin and gives its rule the theme stylesheet.
 */
export default {
  plugins: ['./scripts/stylelint_theme_colours.mjs'],
  rules: { 'app/theme-colours': 'src/theme/theme.css' },
};
