import { Component } from '@angular/core';
import { TabPageBase } from '../../shared/tab-page-base';

/** An inner tab button: `tab` is both the app-menu code and the inner route. */
export interface TabButton {
  tab: string;
  icon: string;
  label: string;
}

/** The church tab's inner tabs, in the order of their buttons. */
export const CHURCH_TAB_BUTTONS: readonly TabButton[] = Object.freeze([
  { tab: 'about-church', icon: 'information-circle-outline', label: 'ABOUT' },
  { tab: 'staff', icon: 'people-outline', label: 'STAFF' },
  { tab: 'offers', icon: 'gift-outline', label: 'OFFERS' },
  { tab: 'ministries', icon: 'heart-outline', label: 'MINISTRIES' },
  { tab: 'school', icon: 'school-outline', label: 'SCHOOL' },
  { tab: 'events', icon: 'calendar-outline', label: 'EVENTS' },
]);

/** The church tab: profile, staff, offers, ministries, school and events, offered by the menu. */
@Component({
  selector: 'app-church',
  templateUrl: './church.page.html',
  styleUrl: './church.page.scss',
  standalone: false,
})
export class ChurchPage extends TabPageBase {
  readonly category = 'church';
  readonly tabButtons = CHURCH_TAB_BUTTONS;
  protected readonly innerRoutes = CHURCH_TAB_BUTTONS.map((button) => button.tab);
}
