import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The header bar of a screen: back button, title and, only when the screen
 * listens to `share`, a share button. The title is either a catalogue key
 * (`titleKey`, translated) or a record's own title (`title`, shown as it stands:
 * a post named "NEWS" is never taken for a key).
 */
@Component({
  selector: 'velu-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
})
export class ToolbarComponent {
  /** Where the back button leads when there is no history to go back to. */
  @Input() defaultHref?: string;
  /** A catalogue key, shown in the app's language. */
  @Input() titleKey?: string;
  /** A text of its own, such as a record's title; wins over `titleKey`. */
  @Input() title?: string;
  /** Read by a screen reader, not drawn, while the title is empty (a record not known). */
  @Input() hiddenTitleKey?: string;
  /** A position beside the title ("3/21", "Page 3 of 12"), announced as it changes. */
  @Input() counter?: string;
  @Input() disableShare = false;
  @Output() readonly share = new EventEmitter<void>();

  /** A bound `(share)` subscribes to the emitter: only then is the button offered. */
  get shareListened(): boolean {
    return this.share.observed;
  }
}
