import { NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ChurchPage } from './church.page';

/**
 * One inner tab: its path and, below it, the empty path that loads the inner
 * screen's module on first use (the shape Ionic's tabs expect).
 */
function innerTab(path: string, loadModule: () => Promise<Type<unknown>>): Route {
  return { path, children: [{ path: '', loadChildren: loadModule }] };
}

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
  imports: [IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [ChurchPage],
})
export class ChurchPageModule {}
