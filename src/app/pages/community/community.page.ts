import { Component } from '@angular/core';
import { TabPageBase } from '../../shared/tab-page-base';

/** An inner tab button: `tab` is both the app-menu code and the inner route. */
export interface CommunityTabButton {
  tab: string;
  icon: string;
  label: string;
}

/** The community tab's inner tabs, in the order of their buttons. */
export const COMMUNITY_TAB_BUTTONS: readonly CommunityTabButton[] = Object.freeze([
  { tab: 'contacts', icon: 'people-outline', label: 'CONTACTS' },
  { tab: 'birthdays', icon: 'gift-outline', label: 'BIRTHDAYS' },
  { tab: 'groups', icon: 'home-outline', label: 'GROUPS' },
  { tab: 'pray', icon: 'heart-outline', label: 'PRAYS' },
]);

/** The community tab, for members: contacts, birthdays, family groups and prayer requests. */
@Component({
  selector: 'app-community',
  templateUrl: './community.page.html',
  styleUrl: './community.page.scss',
  standalone: false,
})
export class CommunityPage extends TabPageBase {
  readonly category = 'community';
  readonly tabButtons = COMMUNITY_TAB_BUTTONS;
  protected readonly innerRoutes = COMMUNITY_TAB_BUTTONS.map((button) => button.tab);
  // Entered through its redirect to contacts, the tab keeps the section it shows.
  protected override readonly followMenuOfNewChurch = false;
}
