/*
 * Makes the profile screen routable: the empty child path shows UserProfilePage at whatever
 * address the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonItem, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { SharedModule } from '../shared/shared.module';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { UserProfilePage } from './user-profile.page';

/**
 * UserProfilePage is declared here, not standalone, so its template can use only the components
 * and directives these imports bring in.
 */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonButton,
    IonInput,
    IonItem,
    IonList,
    IonTextarea,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: UserProfilePage }]),
  ],
  declarations: [UserProfilePage],
})
export class UserProfilePageModule {}
