import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Category } from '../models/category';

export type RootStackParamList = {
  Categories: undefined;
  /** The tapped tile's own record, passed by reference. */
  CheatCodes: { category: Category; accentColor: string };
};

export type CheatCodesScreenProps = NativeStackScreenProps<RootStackParamList, 'CheatCodes'>;

/** The part of the web's script that holds the code list (see platform/chunks). */
export const CODE_LIST_CHUNK = 'code-list';
