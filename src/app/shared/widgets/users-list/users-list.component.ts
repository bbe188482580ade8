import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonAvatar,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../../core/user/user.models';
import { USER_IMAGE, useFallbackImage } from '../widget-images';

/** A list of people, each opening their profile. */
@Component({
  selector: 'velu-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAvatar,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonRouterLink,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './users-list.component.html',
  styleUrl: './users-list.component.scss',
})
export class UsersListComponent {
  @Input() users?: User[] | null;

  /** Read when drawn: a field copied from the import would be set before that module runs in some bundles. */
  pictureOf(user: User): string {
    return user.imageUrl || USER_IMAGE;
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, USER_IMAGE);
  }
}
