import { FilteringTextInputFormatter, type TextInputFormatter } from '../helpers/text-input-formatter';

const numRegExp = /[0-9]/;

export const AppConstants = {
  /** One decimal digit. */
  numRegExp,
  /** Lets only digits through and drops every other character (the sign-in code field). */
  numbersFormatter: [FilteringTextInputFormatter.allow(numRegExp, '')] as readonly TextInputFormatter[],
} as const;
