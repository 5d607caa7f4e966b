// The word game list's rules, shared by its generator and its test.

/** Five lower-case letters a to z. */
export const wordShape = /^[a-z]{5}$/;

/**
 * Whether a word may be a form made with "s" of another word: the word less "s" or "es", or with
 * "ies" turned back into "y", or "ves" into "f" or "fe", is a word of `source`; or a consonant
 * stands before its final "s" (nearly always a made form, also of words the source lacks). A word
 * ending in "ss" is never such a form.
 */
export function sPluralRule(source: ReadonlySet<string>): (word: string) => boolean {
  return (word) => {
    if (!word.endsWith('s') || word.endsWith('ss')) return false;
    const stems = [word.slice(0, -1)];
    if (word.endsWith('es')) stems.push(word.slice(0, -2));
    if (word.endsWith('ies')) stems.push(`${word.slice(0, -3)}y`);
    if (word.endsWith('ves')) stems.push(`${word.slice(0, -3)}f`, `${word.slice(0, -3)}fe`);
    return !/[aeiou]s$/.test(word) || stems.some((stem) => source.has(stem));
  };
}
