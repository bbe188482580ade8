/**
 * An account as the back end sends it. Stored and sent back whole, so fields the
 * app does not know survive a profile update.
 */
export interface User {
  id?: number;
  login?: string;
  email?: string;
  firstName?: string;
  nickname?: string;
  birthday?: string;
  phone?: string;
  address?: string;
  job?: string;
  facebook?: string;
  instagram?: string;
  youtube?: string;
  about?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export type PermissionType = 'ROLE_STAFF' | 'ROLE_CUSTOM' | 'ROLE_MEMBER';

/** One role of the user in one church. */
export interface Permission {
  church: { id: number | string };
  type: PermissionType;
}

/** The custom permission codes; within the app only VISITORS is checked. */
export enum CustomPermission {
  CHURCH = 1,
  OFFERS = 2,
  EVENTS = 3,
  MINISTRIES = 4,
  SCHOOL = 5,
  MEMBERS = 6,
  FAMILY_GROUPS = 7,
  PRAYS = 8,
  SUGGESTIONS = 9,
  PARTNERS = 10,
  VISITORS = 11,
  CONGREGATIONS = 12,
  NOTIFICATIONS = 101,
  LIBRARY = 102,
  GALLERY = 103,
  ARTICLES = 104,
  NEWS = 105,
  DEVOTIONALS = 106,
  DAILY_VERSES = 107,
  VIDEOS = 108,
  FINANCIAL_WRITE = 200,
  FINANCIAL_READ = 201,
  SITE_SETTINGS = 300,
  APP_SETTINGS = 301,
}

export interface CustomPermissionModel {
  permission: number;
}

/** The whole code table, in the order of the codes. */
export function getAllPermissions(): { key: string; value: number }[] {
  return Object.entries(CustomPermission)
    .filter((entry): entry is [string, number] => typeof entry[1] === 'number')
    .map(([key, value]) => ({ key, value }));
}

/** NONE is the app's own "not known yet / no request". */
export type MemberRequestStatus = 'NONE' | 'OPEN' | 'ACCEPTED' | 'REJECTED';

export interface MemberRequest {
  status: MemberRequestStatus;
}
