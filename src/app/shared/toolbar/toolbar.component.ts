import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

/**
 * The header bar of a screen: back button, title (a translation key or a
 * text of its own) and, only when the screen listens to `share`, a share button.
 */
@Component({
  selector: 'velu-toolbar',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
})
export class ToolbarComponent {
  /** Where the back button leads when there is no history to go back to. */
  @Input() defaultHref?: string;
  @Input() title?: string;
  @Input() disableShare = false;
  @Output() readonly share = new EventEmitter<void>();

  constructor() {
    addIcons({ shareSocial });
  }

  /** A bound `(share)` subscribes to the emitter: only then is the button offered. */
  get shareListened(): boolean {
    return this.share.observed;
  }
}
