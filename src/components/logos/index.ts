export { AppLogo } from './AppLogo';
export { BrlLogo } from './BrlLogo';
export { KrwLogo } from './KrwLogo';
export { VldGovLogo } from './VldGovLogo';
export type { LogoProps, LogoSize } from './logoSizes';
