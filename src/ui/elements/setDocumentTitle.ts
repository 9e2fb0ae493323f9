/** A phone has no document title; the browser build writes the tab's text. */
export function setDocumentTitle(_text: string): void {}
