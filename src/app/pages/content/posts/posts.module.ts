/*
 * Declares the blog list and routes the empty path to it, below whatever path the module is
 * mounted under. The Ionic parts, the router link among them, are imported one by one because the
 * page is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonChip,
  IonLabel,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SharedModule } from '../../../shared/shared.module';
import { PostsPage } from './posts.page';

@NgModule({
  imports: [
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonLabel,
    IonRouterLink,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PostsPage }]),
  ],
  declarations: [PostsPage],
})
export class PostsPageModule {}
