/** Writes the browser tab's text. */
export function setDocumentTitle(text: string): void {
  if (document.title !== text) document.title = text;
}
