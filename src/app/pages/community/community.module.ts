import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { INNER_TAB_BAR, innerTab } from '../../shared/inner-tabs';
import { SharedModule } from '../../shared/shared.module';
import { CommunityPage } from './community.page';
import { memberGuard } from './member.guard';

/*
 * The shell and its inner tabs are for members only; the access page beside it
 * is open to everyone. The bare "/tabs/community" is redirected to contacts
 * before the shell is built, so the tab always opens there, whatever the menu.
 */
const routes: Routes = [
  {
    path: 'community-access',
    loadChildren: () =>
      import('./community-access/community-access.module').then((m) => m.CommunityAccessPageModule),
  },
  {
    path: '',
    component: CommunityPage,
    canActivate: [memberGuard],
    children: [
      innerTab('contacts', () =>
        import('./contacts/contacts.module').then((m) => m.ContactsPageModule),
      ),
      innerTab('birthdays', () =>
        import('./birthdays/birthdays.module').then((m) => m.BirthdaysPageModule),
      ),
      innerTab('groups', () =>
        import('./family-groups/family-groups.module').then((m) => m.FamilyGroupsPageModule),
      ),
      innerTab('pray', () =>
        import('./prayer-requests/prayer-requests.module').then((m) => m.PrayerRequestsPageModule),
      ),
      { path: '', redirectTo: 'contacts', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [...INNER_TAB_BAR, SharedModule, RouterModule.forChild(routes)],
  declarations: [CommunityPage],
})
export class CommunityPageModule {}
