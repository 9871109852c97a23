// The route table and its types, the cross-section navigation helper, the
// lifecycle hooks and the web's loader of screens on their route, for every
// navigator and screen. The stacks themselves are
// imported by the modules that mount them.
export * from './Routes';
export { navigateTo, type SharedRouteName, type SharedRouteParamList } from './navigateTo';
export * from './lifecycle';
export { onRoute } from './onRoute';
