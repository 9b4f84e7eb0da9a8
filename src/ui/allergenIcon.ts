import type { ImageSourcePropType } from 'react-native';

/** Width and height at which an allergen picture is drawn. */
export const ALLERGEN_ICON_SIZE = 24;

/** One picture per allergen code; static requires, so the bundler ships each at every density. */
export const ALLERGEN_CODE_TO_ICON: Readonly<Record<string, ImageSourcePropType>> = {
  '1': require('../../assets/images/allergens/egg.png'),
  '2': require('../../assets/images/allergens/milk.png'),
  '3': require('../../assets/images/allergens/buckwheat.png'),
  '4': require('../../assets/images/allergens/peanut.png'),
  '5': require('../../assets/images/allergens/soybean.png'),
  '6': require('../../assets/images/allergens/wheat.png'),
  '7': require('../../assets/images/allergens/mackerel.png'),
  '8': require('../../assets/images/allergens/crab.png'),
  '9': require('../../assets/images/allergens/shrimp.png'),
  '10': require('../../assets/images/allergens/pork.png'),
  '11': require('../../assets/images/allergens/peach.png'),
  '12': require('../../assets/images/allergens/tomato.png'),
  '13': require('../../assets/images/allergens/sulfite.png'),
  '14': require('../../assets/images/allergens/walnut.png'),
  '15': require('../../assets/images/allergens/chicken.png'),
  '16': require('../../assets/images/allergens/beef.png'),
  '17': require('../../assets/images/allergens/squid.png'),
  '18': require('../../assets/images/allergens/shellfish.png'),
  '19': require('../../assets/images/allergens/pinenut.png'),
};

/** The picture of an allergen code; undefined for any code outside the table ("01" included). */
export function allergenIcon(code: string): ImageSourcePropType | undefined {
  // Own keys only: a code read from the server such as "constructor" must not find a prototype member.
  return Object.prototype.hasOwnProperty.call(ALLERGEN_CODE_TO_ICON, code)
    ? ALLERGEN_CODE_TO_ICON[code]
    : undefined;
}
