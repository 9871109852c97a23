import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Friend, Incident, Watch } from '../api';

/**
 * Every route name of the app. Navigators register their screens under these
 * values and every navigation call names its target through them; the values
 * are also the screen names that analytics reports.
 */
export const Routes = {
  AppStack: 'AppStack',
  Onboarding: 'Onboarding',
  App: 'App',
  SelectHazardType: 'SelectHazardType',
  IncidentMap: 'IncidentMap',
  Incidents: 'Incidents',
  IncidentDetails: 'IncidentDetails',
  SearchAddress: 'SearchAddress',
  FilterIncidents: 'FilterIncidents',
  MapType: 'MapType',
  EditWatchZone: 'CreateWatchZone',
  EditWatchZoneDetail: 'EditWatchZoneDetail',
  WatchZones: 'WatchZones',
  WatchZoneList: 'WatchZoneList',
  WatchZoneInfo: 'WatchZoneInfo',
  Notifications: 'Notifications',
  NotificationList: 'NotificationList',
  NotificationIncidentDetails: 'RoutesNotificationIncidentDetails',
  NotificationDetails: 'RoutesNotificationDetails',
  Information: 'Information',
  InformationDetails: 'InformationDetails',
  FireEmergencyInfo: 'FireEmergencyInfo',
  AfterTheFirePassesInfo: 'AfterTheFirePassesInfo',
  BeforeTheFireInfo: 'BeforeTheFireInfo',
  DuringTheFireInfo: 'DuringTheFireInfo',
  AdditionalFireInfo: 'AdditionalFireInfo',
  Accessibility: 'Accessibility',
  MapLegend: 'MapLegend',
  MapLegendDetails: 'MapLegendDetails',
  Auth: 'Auth',
  Login: 'Login',
  Signup: 'Signup',
  ConfirmSignup: 'ConfirmSignup',
  InitiateResetPassword: 'InitiateResetPassword',
  ResetPassword: 'ResetPassword',
  AuthSuccess: 'AuthSuccess',
  Settings: 'Settings',
  SettingsList: 'SettingsList',
  ShareLocation: 'ShareLocation',
  MyFriends: 'MyFriends',
  EditFriend: 'EditFriend',
  AddFriend: 'AddFriend',
  AddFriendDetails: 'AddFriendDetails',
  CreateReport: 'CreateReport',
  Disclaimer: 'Disclaimer',
  DisclaimerDetails: 'DisclaimerDetails',
  HtmlContainer: 'HtmlContainer',
  WebViewContainer: 'WebViewContainer',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// Route parameters carry whole records: a screen opened from a notification
// or a link has nothing to look its record up by.

/** The incident always has a pin: its header is coloured by the pin's level. */
export type IncidentDetailsParams = { incident: Incident };

/**
 * A details page opened from its web address, which carries the incident's
 * identifier alone; the page finds the incident in the feed.
 */
export type IncidentAddressParams = { identifier: string; incident?: undefined };

export type NotificationDetailsParams = {
  messageTitle?: string;
  messageText?: string;
  isTobanNotification: boolean;
  /** Given for ad-hoc messages only. */
  moreInformationUrl?: string;
};

export type WebViewContainerParams = { uri: string; title: string };

export type HtmlContainerParams = { html: string };

/** Empty for a new zone, only a centre for a zone started on the map, or a stored zone with `id`. */
export type EditWatchZoneParams = { watch: Partial<Watch> };

export type ConfirmSignupParams = { email: string; password: string; isResend: boolean };

export type ResetPasswordParams = { email: string };

export type AuthSuccessParams = { text: string };

export type EditFriendParams = { friend: Friend };

export type AddFriendDetailsParams = { token: string };

export type IncidentStackParamList = {
  [Routes.IncidentMap]: undefined;
  [Routes.EditWatchZone]: EditWatchZoneParams | undefined;
  [Routes.EditWatchZoneDetail]: EditWatchZoneParams | undefined;
  [Routes.IncidentDetails]: IncidentDetailsParams | IncidentAddressParams;
  [Routes.CreateReport]: undefined;
  [Routes.HtmlContainer]: HtmlContainerParams;
  [Routes.WebViewContainer]: WebViewContainerParams;
  [Routes.SearchAddress]: undefined;
  [Routes.FilterIncidents]: undefined;
  [Routes.MapType]: undefined;
};

export type WatchZoneStackParamList = {
  [Routes.WatchZoneList]: undefined;
  [Routes.EditWatchZone]: EditWatchZoneParams | undefined;
  [Routes.EditWatchZoneDetail]: EditWatchZoneParams | undefined;
  [Routes.WatchZoneInfo]: undefined;
};

export type NotificationsStackParamList = {
  [Routes.NotificationList]: undefined;
};

export type InformationStackParamList = {
  [Routes.InformationDetails]: undefined;
  [Routes.MapLegend]: undefined;
  [Routes.Disclaimer]: undefined;
  [Routes.FireEmergencyInfo]: undefined;
  [Routes.BeforeTheFireInfo]: undefined;
  [Routes.DuringTheFireInfo]: undefined;
  [Routes.AfterTheFirePassesInfo]: undefined;
  [Routes.AdditionalFireInfo]: undefined;
  [Routes.Accessibility]: undefined;
  [Routes.WebViewContainer]: WebViewContainerParams;
};

export type SettingsStackParamList = {
  [Routes.SettingsList]: undefined;
  [Routes.ShareLocation]: undefined;
  [Routes.MyFriends]: undefined;
  [Routes.EditFriend]: EditFriendParams;
  [Routes.AddFriend]: undefined;
  [Routes.AddFriendDetails]: AddFriendDetailsParams;
};

export type AuthStackParamList = {
  [Routes.Login]: undefined;
  [Routes.Signup]: undefined;
  [Routes.ConfirmSignup]: ConfirmSignupParams;
  [Routes.InitiateResetPassword]: undefined;
  [Routes.ResetPassword]: ResetPasswordParams;
  [Routes.AuthSuccess]: AuthSuccessParams;
};

export type DrawerParamList = {
  [Routes.Incidents]: NavigatorScreenParams<IncidentStackParamList> | undefined;
  [Routes.WatchZones]: NavigatorScreenParams<WatchZoneStackParamList> | undefined;
  [Routes.Notifications]: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  [Routes.Information]: NavigatorScreenParams<InformationStackParamList> | undefined;
  [Routes.Auth]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [Routes.Settings]: NavigatorScreenParams<SettingsStackParamList> | undefined;
  [Routes.SelectHazardType]: undefined;
};

export type AppStackParamList = {
  [Routes.App]: NavigatorScreenParams<DrawerParamList> | undefined;
  [Routes.NotificationIncidentDetails]: IncidentDetailsParams | IncidentAddressParams;
  [Routes.NotificationDetails]: NotificationDetailsParams;
  [Routes.WebViewContainer]: WebViewContainerParams;
};

export type RootStackParamList = {
  [Routes.AppStack]: NavigatorScreenParams<AppStackParamList> | undefined;
  [Routes.Onboarding]: undefined;
};

// `useNavigation()` and the container's reference know the root's routes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
