import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../../core/user/user.models';
import { useFallbackImage } from '../widget-images';

// Declared here rather than imported: the unit-test bundle may not have run a
// shared constants module yet when the widget is built inside a lazily loaded graph.
const USER_IMAGE = 'assets/images/user.jpg';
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
