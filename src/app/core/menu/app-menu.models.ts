/** One entry of a church's app menu, as the server sends it. */
export interface AppMenuItem {
  code: string;
  /** The section is offered; an absent value counts as hidden. */
  visible?: boolean;
  /** The sections inside a top-level entry; only two levels are read. */
  children?: AppMenuItem[];
}
