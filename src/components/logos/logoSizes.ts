export type LogoSize = 'medium';

export type LogoProps = {
  /** The only size is "medium", the default. */
  size?: LogoSize;
};

/** Widths in layout units, per logo. */
export const LOGO_WIDTHS = {
  AppLogo: { medium: 48 },
  VldGovLogo: { medium: 32 },
  KrwLogo: { medium: 32 },
  BrlLogo: { medium: 92 },
} as const satisfies Record<string, Record<LogoSize, number>>;
