import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { Observable, map, of } from 'rxjs';
import { Message } from '../../../core/services/message.service';
import { ListPageBase, mergePage } from '../../list-page-base';
import { SharedModule } from '../../shared.module';
import { PLACEHOLDER_IMAGE, useFallbackImage } from '../widget-images';

/** One page of a message board. */
export type MessagesLoader = (page: number) => Observable<Message[]>;

/**
 * A message board (the church's, a ministry's, a course's or a group's): the
 * first page of what `loadFunction` gives, refreshed by a pull. It shows no
 * error text: a board that failed to load stays empty until the next pull.
 */
@Component({
  selector: 'velu-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonList, IonRouterLink, IonThumbnail, RouterLink, SharedModule],
  templateUrl: './messages-list.component.html',
  styleUrl: './messages-list.component.scss',
})
export class MessagesListComponent extends ListPageBase {
  /** The board's request, held as `load`. */
  @Input() set loadFunction(load: MessagesLoader | undefined) {
    this.load = load;
  }
  load?: MessagesLoader;

  messages: Message[] = [];

  /** Read when drawn: a field copied from the import would be set before that module runs in some bundles. */
  pictureOf(message: Message): string {
    return message.pictureUrl || PLACEHOLDER_IMAGE;
  }

  override loadDataFromService(page: number): Observable<Message[]> {
    if (!this.load) {
      return of([]);
    }
    return this.load(page).pipe(
      map((records) => {
        this.messages = mergePage(this.messages, records, page);
        return records;
      }),
    );
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, PLACEHOLDER_IMAGE);
  }
}
