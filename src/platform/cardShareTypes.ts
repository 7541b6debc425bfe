/** A rendered card image: where it is, and how to get rid of it once it has been shared. */
export interface CardImage {
  /** A file address on the device, or a data address in the browser. */
  readonly uri: string;
  release(): Promise<void>;
}

/** What goes to the system share sheet: the card image and the text, which ends with the link. */
export interface CardShareContent {
  image: CardImage;
  text: string;
  link: string;
}

/** A laid-out view to render (a host view, as React Native hands it to a ref). */
export type CaptureTarget = object | null;

/** Renders a card to a PNG image and hands image, text and link to the system share sheet. */
export interface CardShare {
  /** Renders the view at the device's pixel ratio as a PNG image. */
  capture(view: CaptureTarget): Promise<CardImage>;
  /** Resolves once the share sheet has been handed the content and returned. */
  share(content: CardShareContent): Promise<void>;
}

/** The piece of the Android implementation that a share library replaces. */
export interface ImageTextSharer {
  shareImageWithText(fileUri: string, text: string): Promise<void>;
}
