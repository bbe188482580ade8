/** A weekly service of the church. */
export interface ChurchScheduleEntry {
  /** 1 = Sunday. */
  weekDay: number;
  /** "HH:mm", possibly followed by seconds. */
  startTime: string;
  description?: string;
}

/** The church record; every field may be absent in what the server sends. */
export interface Church {
  id?: number;
  name?: string;
  nickname?: string;
  slogan?: string;
  contact?: string;
  phone?: string;
  cellphone?: string;
  site?: string;
  subdomain?: string;
  email?: string;
  street?: string;
  complement?: string;
  number?: string | number;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;
  zipcode?: string;
  cover?: string;
  logo?: string;
  facebook?: string;
  facebookTk?: unknown;
  facebookIntegration?: unknown;
  instagram?: string;
  twitter?: string;
  youtube?: string;
  periscope?: unknown;
  podcast?: string;
  music?: string;
  webradio?: string;
  bible?: boolean;
  hymnal?: boolean;
  whoWeAre?: string;
  declarationOfFaith?: string;
  schedule: ChurchScheduleEntry[];
  status?: unknown;
  themeColor?: unknown;
  langKey?: string;
  fcmKey?: unknown;
  organization?: unknown;
}

/** The links to the church's own app in the stores; either may be absent. */
export interface AppInfo {
  androidApp?: string;
  iosApp?: string;
}

export function emptyChurch(): Church {
  return { schedule: [] };
}

/** Church ids compare by number; absent, 0 and non-numbers are "no church". */
export function churchIdOf(value: unknown): number {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : 0;
}

/** A picture of the church's gallery. */
export interface Picture {
  url: string;
}
