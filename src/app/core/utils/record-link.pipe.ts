import { Pipe, PipeTransform } from '@angular/core';
import { recordPath } from './route-id';

/** `[routerLink]="'/events' | recordLink: event.id"`: no link for a record without an id. */
@Pipe({ name: 'recordLink' })
export class RecordLinkPipe implements PipeTransform {
  transform(base: string, id: unknown): [string, number] | null {
    return recordPath(base, id);
  }
}
