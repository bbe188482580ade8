import { TagGroup } from '../../../core/services/library.service';
import { Staff } from '../../../core/services/staff.service';

/**
 * The groups in display order: an untagged group sent first goes last (the
 * back end puts the rest before the tags); one anywhere else keeps its place.
 */
export function orderStaffTags(groups: readonly TagGroup<Staff>[]): TagGroup<Staff>[] {
  const list = [...groups];
  if (list.length > 1 && !list[0].tag) {
    list.push(list.shift() as TagGroup<Staff>);
  }
  return list;
}

/** The group's first main member at its front; everyone else keeps their order. */
export function mainStaffFirst(items: readonly Staff[]): Staff[] {
  const main = items.findIndex((staff) => staff.isMain === true);
  if (main <= 0) {
    return [...items];
  }
  return [items[main], ...items.slice(0, main), ...items.slice(main + 1)];
}
