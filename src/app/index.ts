// The route table and its types, the cross-section navigation helper and the
// lifecycle hooks, for every navigator and screen. The stacks themselves are
// imported by the modules that mount them.
export * from './Routes';
export { navigateTo, type SharedRouteName, type SharedRouteParamList } from './navigateTo';
export * from './lifecycle';
