// The registry picture of an interest, named after the interest in lower camel case.

// An ordinal ("3rd") stays whole; a run of capitals ends before a capital that starts a
// lower-case word ("XMLHttp" → "XML", "Http"); letters and digits part.
const WORDS = /\d+(?:st|nd|rd|th)(?![a-z])|[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|\d+/g;

/** "Deep Sea Fishing" → "deepSeaFishing": accents stripped, apostrophes dropped. */
export function lowerCamelCase(text: string): string {
  const plain = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '');
  const words = plain.match(WORDS) ?? [];
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/** The picture name of an interest: "deepSeaFishingInterest"; "3rd Lung Diving" has its own. */
export function getImageName(name: string): string {
  const camel = lowerCamelCase(name);
  return camel === '3rdLungDiving' ? 'thirdLungDivingInterest' : `${camel}Interest`;
}
