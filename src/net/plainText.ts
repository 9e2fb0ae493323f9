// Characters a free text (a name, an address, a message) never needs, which can only hide or
// garble it: control characters (NUL among them) other than tab and line breaks, and the
// direction embeddings, overrides and isolates that make a text read backwards. The app strips
// them as they are typed and before anything is sent; the shop server strips them from what it
// keeps. This module imports nothing, so that the server can share it.

// C0 controls but tab, LF and CR; DEL and the C1 controls; U+202A-U+202E; U+2066-U+2069
const HIDDEN = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** `text` without the characters that hide or turn text. */
export function plainText(text: string): string {
  return text.replace(HIDDEN, '');
}
