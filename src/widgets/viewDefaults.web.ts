import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A view's own defaults, for a page element drawn in a view's place (a plain box, a drawing's
 * picture). They sit at the web renderer's reset precedence (a `$raw` key), as a view's do, so any
 * style a caller passes wins over them.
 */
export const viewDefaults = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
}).view$raw;
