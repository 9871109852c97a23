/*
 * Holds the legend's wording as two read-only lists, each entry pairing a badge component with a
 * title and a meaning. The legend screen maps each list to rows in the order written here, so
 * moving an entry moves its row. Icons are kept as component references rather than elements,
 * which leaves the size and test ID to the row that draws them.
 */
import {
  AdviceBadgeIcon,
  AreaBadgeIcon,
  EmergencyBadgeIcon,
  FireCrossBorderIncidentBadgeIcon,
  IncidentBadgeIcon,
  WatchAndActBadgeIcon,
  WatchZoneBadgeIcon,
  type BadgeIconComponent,
} from '../../badges';

/**
 * The title is the shown heading, the React key and the end of the row's test ID
 * (`legend-row:Advice`), so keep it unique across both lists: they are drawn on the same screen.
 */
export type LegendEntry = { icon: BadgeIconComponent; title: string; description: string };

// The plain level badges, not the hazard ones: a level means the same for every hazard.
export const WARNING_LEVEL_ENTRIES: readonly LegendEntry[] = [
  {
    icon: EmergencyBadgeIcon,
    title: 'Emergency Warning',
    description:
      'An Emergency Warning is the highest level of an alert. You may be in danger and need to take action immediately. Any delay now puts your life at risk.',
  },
  {
    icon: WatchAndActBadgeIcon,
    title: 'Watch & Act',
    description:
      'There is a hightened level of threat. Conditions are changing and you need to start taking action now to protect you and your family.',
  },
  {
    icon: AdviceBadgeIcon,
    title: 'Advice',
    description:
      'An event has started. There is no immediate danger. Stay up to date in case the situation changes.',
  },
];

// Both editions explain the cross-border badge, though only one draws it.
export const OTHER_ENTRIES: readonly LegendEntry[] = [
  {
    icon: FireCrossBorderIncidentBadgeIcon,
    title: 'Cross-border incident',
    description: 'An incident that exists in another state near the VLD border.',
  },
  {
    icon: IncidentBadgeIcon,
    title: 'Non-Applicable',
    description: 'A non-fire incident where no alert level is assigned.',
  },
  {
    icon: WatchZoneBadgeIcon,
    title: 'Watch Zone',
    description:
      'A specified area which you have selected to monitor for any hazard activity. Push notifications needs to be enabled to receive hazard alerts.',
  },
  {
    icon: AreaBadgeIcon,
    title: 'Area affected by warning',
    description: 'Colour of the area corresponds to the warning level icon.',
  },
];
