const FSI = '\u2068';
const PDI = '\u2069';
// Embeddings, overrides and isolates: their scope runs on past the text that holds them.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;
const OPENS_ISOLATE = new Set(['\u2066', '\u2067', FSI]);

/**
 * A server's text for a longer plain string (a name inside a button's name, one of several joined messages),
 * where no element can isolate it: one that holds bidi controls is wrapped in an isolate, so that an override in
 * a first name cannot reverse the last name after it. The text's own isolates are closed at its end, and a
 * closing mark it has not opened, which would close the wrapper early, is dropped; it did nothing in the text
 * alone. Every other text stays as it is, so that names read and compare as typed.
 */
export function isolatedText(text: string): string {
  if (!BIDI_CONTROLS.test(text)) return text;
  let open = 0;
  let kept = '';
  for (const letter of text) {
    if (OPENS_ISOLATE.has(letter)) open += 1;
    else if (letter === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += letter;
  }
  return `${FSI}${kept}${PDI.repeat(open)}${PDI}`;
}
