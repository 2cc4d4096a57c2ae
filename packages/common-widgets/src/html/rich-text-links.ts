import { createContext } from 'react';

/** Where a tapped link of rich text goes; the app gives one for all its rich texts. */
export type RichTextLinkHandler = (href: string) => void;

/**
 * The handler of the links in every `SafeHtml` below it. Apart from the sanitiser, so that the root can
 * provide it without loading the sanitiser with the first screen.
 */
export const RichTextLinkContext = createContext<RichTextLinkHandler | undefined>(undefined);

/** Gives every `SafeHtml` below the handler of its tapped links. */
export const RichTextLinkProvider = RichTextLinkContext.Provider;
