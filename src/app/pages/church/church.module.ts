import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { INNER_TAB_BAR, innerTab } from '../../shared/inner-tabs';
import { SharedModule } from '../../shared/shared.module';
import { ChurchPage } from './church.page';

/*
 * "/tabs/church" itself names no inner screen and has no redirect: the page
 * opens the menu's first section itself, or none when there is no menu.
 */
const routes: Routes = [
  {
    path: '',
    component: ChurchPage,
    children: [
      innerTab('about-church', () =>
        import('./church-profile/church-profile.module').then((m) => m.ChurchProfilePageModule),
      ),
      innerTab('staff', () => import('./staff/staff.module').then((m) => m.StaffPageModule)),
      innerTab('offers', () => import('./offers/offers.module').then((m) => m.OffersPageModule)),
      innerTab('ministries', () =>
        import('./ministries/ministries.module').then((m) => m.MinistriesPageModule),
      ),
      innerTab('school', () =>
        import('./school/school.module').then((m) => m.ChurchSchoolPageModule),
      ),
      innerTab('events', () =>
        import('./events/events.module').then((m) => m.ChurchEventsPageModule),
      ),
    ],
  },
];

@NgModule({
  imports: [...INNER_TAB_BAR, SharedModule, RouterModule.forChild(routes)],
  declarations: [ChurchPage],
})
export class ChurchPageModule {}
