export { buildDynamicLink } from './buildDynamicLink';
export { useDynamicLink, type NavigationAction } from './useDynamicLink';
