/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a constant record and the type of its values, under one name */
// The values and records the app exchanges with its server and reads from the
// incident feed. Plain JSON records; enumerations are constant records whose
// keys and values are texts, each with a type of the same name for its values.

type ValueOf<T> = T[keyof T];

export const AlertLevel = {
  Emergency: 'Emergency',
  WatchAct: 'WatchAct',
  Advice: 'Advice',
  Incident: 'Incident',
  AllClear: 'AllClear',
} as const;
export type AlertLevel = ValueOf<typeof AlertLevel>;

export const ActionStatement = {
  EVACUATE_BEFORE: 'Evacuate before',
  EVACUATE_NOW: 'Evacuate now',
  MOVE_TO_HIGHER_GROUND: 'Move to higher ground',
  SHELTER: 'Shelter now',
  AVOID_THE_AREA: 'Avoid the area',
  DO_NOT_ENTER_FLOODWATER: 'Do not enter floodwater',
  PREPARE_TO_EVACUATE: 'Prepare to evacuate',
  PREPARE_TO_ISOLATE: 'Prepare to isolate',
  MONITOR_CONDITIONS: 'Monitor conditions',
  STAY_INFORMED: 'Stay informed',
  RETURN_WITH_CAUTION: 'Reduced threat - Return with caution',
} as const;
export type ActionStatement = ValueOf<typeof ActionStatement>;

export const NotificationType = {
  INCIDENT: 'INCIDENT',
  TOBAN: 'TOBAN',
  AD_HOC: 'AD_HOC',
} as const;
export type NotificationType = ValueOf<typeof NotificationType>;

/** The feed's codes of the Australian states and territories; "VLD" is the home state. */
export const State = {
  VLD: 'VLD',
  VIC: 'VIC',
  QLD: 'QLD',
  SA: 'SA',
  WA: 'WA',
  TAS: 'TAS',
  NT: 'NT',
  ACT: 'ACT',
} as const;
export type State = ValueOf<typeof State>;

export const INCIDENT_TYPE_TSUNAMI = 'Tsunami';

export const HazardType = {
  Fire: 'Fire',
  Flood: 'Flood',
} as const;
export type HazardType = ValueOf<typeof HazardType>;

export type GeoJSONPoint = { type: 'Point'; coordinates: number[] };
export type GeoJSONPolygon = { type: 'Polygon'; coordinates: number[][][] };

export type IncidentPin = {
  alertLevel: AlertLevel;
  /** `coordinates`: [longitude, latitude] in degrees. */
  point: GeoJSONPoint;
};

export type IncidentArea = {
  /** Neutral colour, ranked as "Incident", when missing. */
  alertLevel?: AlertLevel;
  polygons: GeoJSONPolygon[];
};

/** One record of the feed's `incidents` list, as the app reads it. */
export type Incident = {
  identifier: string;
  hazardType: HazardType;
  /** Absent when the feed gave none; a later copy without one keeps the shown one. */
  headline?: string;
  sent?: string;
  incidentType?: string;
  pin?: IncidentPin;
  area?: IncidentArea[];
  /** One of the `State` codes; a missing or unlisted code counts as cross-border. */
  state?: string;
  action?: string;
  location?: string;
  nextUpdate?: string;
  senderName?: string;
  incidentStatus?: string;
  size?: string;
  councilArea?: string;
  instruction?: string;
  description?: string;
  responsibleAgency?: string;
  html?: string;
  link?: string;
  /** Added by the incident list to its own copies: whole km from the device, -1 without a position. */
  distance?: number;
};

/** One entry of the device's notification list. */
export type DeviceNotification = {
  type: NotificationType;
  notificationHash: string;
  /** An `AlertLevel` key; a label shows only when it names a level. */
  alertLevel?: string;
  incident?: Incident;
  messageTitle?: string;
  messageText: string;
  /** Unix seconds. */
  createdAt: number;
  moreInformationUrl?: string;
};

/** The answer of GET of one notification; callers read `incident`. */
export type DeviceNotificationDetails = {
  incident?: Incident;
  [field: string]: unknown;
};

/** The six alert-level choices of the incident filter, a Watch Zone and a friend. */
export type AlertLevelFilters = {
  notifyEmergency: boolean;
  notifyWatchAct: boolean;
  notifyAdvice: boolean;
  notifyIncident: boolean;
  notifyFloodAdvice: boolean;
  notifyTsunamiAdvice: boolean;
};

export type Friend = AlertLevelFilters & {
  friendId?: string;
  name: string;
  /** Only when a friend is added: the friend token read from the friend's code. */
  token?: string;
};

/** A Watch Zone: a named circle with a choice of alert levels, stored on the server. */
export type Watch = AlertLevelFilters & {
  /** Absent on a zone not yet stored. Any further field the server puts on a zone travels through unchanged. */
  id?: string;
  /** The owning user; never sent back. */
  userId?: string;
  name: string;
  latitude: number;
  longitude: number;
  /** Metres, 5000 to 50000. */
  radius: number;
  addressLine1?: string;
  addressLine2?: string;
};

/** The account of this install, kept in the secure store. */
export type CurrentUser = {
  isAnonymous: boolean;
  token: string;
  /** After the legacy-device log-in the server's whole answer is stored unchanged. */
  [field: string]: unknown;
};

/** The answer of GET "/users/me"; callers read `userId`. */
export type MeResponse = {
  userId?: string;
  [field: string]: unknown;
};
