/** The fields of a server in-app message that the card shows. */
export interface InAppMessage {
  title?: string | null;
  description?: string | null;
  redirectionPath?: string | null;
  mediaUrl?: string | null;
  uniqueId?: number | null;
  days?: number | null;
  position?: string | null;
}
