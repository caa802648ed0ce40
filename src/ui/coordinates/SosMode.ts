// The names of distress reports. Compared exactly: letter case, spaces and punctuation count.
const SOS_NAMES: ReadonlySet<string> = new Set([
  'sos',
  'Out of Fuel',
  'Engine Trouble',
  'Ran Aground',
  'Accident/Collision',
  'Boat Fire',
  'Medical Emergency',
  'MOB - Man Overboard',
]);

/** The vocabulary of distress reports. */
export class SosMode {
  /** Whether the word names a distress report. */
  static checkSOS(word: string | null | undefined): boolean {
    return typeof word === 'string' && SOS_NAMES.has(word);
  }

  /** The name to show for a report: "S.O.S" for "Other" and "sos", else the word itself. */
  static handleSOSName<T extends string | null | undefined>(word: T): T | 'S.O.S' {
    return word === 'Other' || word === 'sos' ? 'S.O.S' : word;
  }
}

export default SosMode;
