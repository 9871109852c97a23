/**
 * Sheet names in a readonly tuple, so the union follows the list.
 */
export const SHEETS = ['icons', 'badges', 'logos', 'illustrations'] as const;
export type SheetName = (typeof SHEETS)[number];
