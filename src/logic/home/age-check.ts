import { AgePolicyManager } from '../../data/policies/age-policy-manager';

/** The age question of a company that sells age-restricted goods, asked once. */
export const ageCheck = {
  /** Whether the question is due (the company asks it and the shopper has not answered). */
  isDue: (): Promise<boolean> => AgePolicyManager.instance.checkNeedShowAgeVerifyDialog(),
  /** Stores the shopper's answer, so that it is not asked again. */
  answer: (): Promise<void> => AgePolicyManager.instance.setAnswer(),
};
