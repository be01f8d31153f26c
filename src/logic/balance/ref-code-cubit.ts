/*
 * Holds the referral code being typed and turns a check of it into a status. Text changes go
 * straight into the state; checkRefCode then reads the code from there, so the text has to be
 * handed over before the check is started.
 */
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { Cubit } from '../../core/cubit';
import { locator } from '../../core/locator';
import type { BalanceApi } from './balance-services';
import { RefCodeState } from './ref-code-state';
import { RefCodeStatus } from './ref-code-status';

/** The referral-code dialog: the code typed and its confirmation by the server. */
export class RefCodeCubit extends Cubit<RefCodeState> {
  static readonly typeName = 'RefCodeCubit';

  constructor(
    /** The shopper's own referral code, which cannot be applied to the shopper. */
    private readonly ownRefCode: string,
    private readonly api: Pick<BalanceApi, 'confirmUserRefCode'> = locator.get(AwsApiManager),
  ) {
    super(new RefCodeState());
  }

  /**
   * Changes the text alone: copyWith carries the previous status over, so an earlier verdict stays
   * until the next check.
   */
  refCodeChanged(text: string): void {
    this.emit(this.state.copyWith({ refCode: text }));
  }

  async checkRefCode(): Promise<void> {
    this.emit(this.state.copyWith({ status: RefCodeStatus.loading }));
    // An exact, case-sensitive comparison; a match ends as invalid without a request.
    if (this.state.refCode === this.ownRefCode) {
      this.emit(this.state.copyWith({ status: RefCodeStatus.invalid }));
      return;
    }
    let accepted: boolean;
    try {
      accepted = await this.api.confirmUserRefCode(this.state.refCode);
    } catch {
      // A failed request ends like a refusal, so the status does not stay at loading.
      accepted = false;
    }
    this.emit(this.state.copyWith({ status: accepted ? RefCodeStatus.valid : RefCodeStatus.invalid }));
  }
}
