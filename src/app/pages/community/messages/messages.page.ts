import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { Message, MessageService } from '../../../core/services/message.service';

/** The church's message board: its 10 newest messages. */
@Component({
  selector: 'app-messages',
  templateUrl: './messages.page.html',
  standalone: false,
})
export class MessagesPage {
  private readonly messageService = inject(MessageService);
  private readonly mainService = inject(ActiveChurchService);

  /** The board's page loader, for the church active at the moment of the call. */
  readonly load = (page: number): Observable<Message[]> =>
    this.messageService.getChurchMessages(this.mainService.activeChurchId, page);
}
