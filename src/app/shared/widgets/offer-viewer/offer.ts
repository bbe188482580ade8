/** An offer of the church: a way to give. */
export interface Offer {
  id: number;
  title?: string;
  description?: string;
  /** Its picture; may be empty. */
  image?: string;
  /** The page where the offer is made; may be empty. */
  urlOffer?: string;
}
