import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../../core/user/user.models';
import { USER_IMAGE, useFallbackImage } from '../widget-images';

/** A list of people, each opening their profile. */
@Component({
  selector: 'velu-users',
  imports: [IonicModule, RouterLink, TranslatePipe],
  templateUrl: './users-list.component.html',
  styleUrl: './users-list.component.scss',
})
export class UsersListComponent {
  @Input() users?: User[] | null;

  readonly userImage = USER_IMAGE;

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, USER_IMAGE);
  }
}
