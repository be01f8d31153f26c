import type { OnboardingSlogans } from './text-table';

/** What the localization asks of the resource manager: the key of the checkout comment label. */
export interface CommentKeySource {
  getCommentTextFieldUserDataForm(): string;
}

const DEFAULT_COMMENT_KEY = 'comment_textField_userDataForm';

let slogans: OnboardingSlogans | undefined;
let resourceManager: CommentKeySource | undefined;

/**
 * The values that start-up hands to the localization: the onboarding slogans of the environment
 * values (set before the first text is read; the text table copies them when it is built) and
 * the resource manager of the service locator.
 */
export const l10nEnvironment = {
  setOnboardingSlogans(value: OnboardingSlogans): void {
    slogans = value;
  },

  get onboardingSlogans(): OnboardingSlogans | undefined {
    return slogans;
  },

  setResourceManager(value: CommentKeySource | undefined): void {
    resourceManager = value;
  },

  /** Asked afresh at every read of the comment label. */
  commentTextFieldKey(): string {
    return resourceManager?.getCommentTextFieldUserDataForm() ?? DEFAULT_COMMENT_KEY;
  },
};
