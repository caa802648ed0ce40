/** The glyph sets an `Icon` draws from. */
export const IconFamilyTypes = Object.freeze({
  MATERIAL: 'material',
  MATERIAL_COMMUNITY: 'materialCommunity',
  IONIC: 'ionic',
  AWESOME: 'awesome',
  AWESOME5: 'awesome5',
  FOUNDATION: 'foundation',
  ENTYPO: 'entypo',
  FONTISTO: 'fontisto',
  CUSTOM: 'custom',
  OCTICONS: 'octicons',
} as const);

export type IconFamily = (typeof IconFamilyTypes)[keyof typeof IconFamilyTypes];
