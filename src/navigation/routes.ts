import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ACCENT_COLOR } from '../data/palette';
import type { Category } from '../models/category';

export type RootStackParamList = {
  Categories: undefined;
  /** The tapped tile's own record and colour, passed by reference. */
  CheatCodes: { category: Category; accentColor: string };
};

export type CheatCodesScreenProps = NativeStackScreenProps<RootStackParamList, 'CheatCodes'>;

/** A list that no tile opened (its address, the browser's Forward) has the colour every tile gives. */
export function listByAddress(category: Category): RootStackParamList['CheatCodes'] {
  return { category, accentColor: ACCENT_COLOR };
}
