/*
 * Holds the fixed list of things a user can report, pairing each kind with its title, its tile
 * icon and the badge that Overlay draws over the map. It also passes the api's CrowdSourceReport
 * type on, so importers of this folder need not reach into the api.
 */
import type { CrowdSourceReport } from '../../api';
import {
  CategoryFireCircleBadgeIcon,
  CategoryRoadConeCircleBadgeIcon,
  CategorySmokeCircleBadgeIcon,
  type BadgeIconComponent,
} from '../../badges';
import {
  CategoryFireIcon,
  CategoryRoadConeIcon,
  CategorySmokeIcon,
  type IconComponent,
} from '../../icons';

/** What a user can report seeing, with its tile icon and its badge over the map. */
export type ReportCategory = {
  type: 'smoke' | 'fire' | 'roadBlock';
  title: string;
  icon: IconComponent;
  badge: BadgeIconComponent;
};

export type { CrowdSourceReport };

export const REPORT_CATEGORIES: readonly ReportCategory[] = [
  {
    type: 'smoke',
    title: 'Smoke',
    icon: CategorySmokeIcon,
    badge: CategorySmokeCircleBadgeIcon,
  },
  { type: 'fire', title: 'Fire', icon: CategoryFireIcon, badge: CategoryFireCircleBadgeIcon },
  {
    type: 'roadBlock',
    title: 'Road block',
    icon: CategoryRoadConeIcon,
    badge: CategoryRoadConeCircleBadgeIcon,
  },
];
