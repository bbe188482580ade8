import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'timeline',
        loadChildren: () =>
          import('../pages/content/timeline/timeline.module').then((m) => m.TimelinePageModule),
      },
      { path: '', redirectTo: 'timeline', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(routes)],
  declarations: [TabsPage],
})
export class TabsPageModule {}
