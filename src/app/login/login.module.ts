import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { LoginPage } from './login.page';
import { FacebookLoginProvider, GoogleLoginProvider } from './social-login.providers';

@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
  // One of each for the whole run: the module's injector lives as long as the app.
  providers: [FacebookLoginProvider, GoogleLoginProvider],
})
export class LoginPageModule {}
