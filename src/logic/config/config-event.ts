import type { ConfigResponse } from '../../records/config/config-response';
import { Equatable } from '../../core/equatable';

/** The events of `ConfigBloc`. */
export abstract class ConfigEvent extends Equatable {}

/** Fetch the document of the stored company. */
export class FetchAppConfig extends ConfigEvent {
  static readonly typeName = 'FetchAppConfig';
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Apply the cached document (sent by the container itself): `document` when given (the one just
 * fetched and stored), else the stored copy.
 */
export class FetchCachedAppConfig extends ConfigEvent {
  static readonly typeName = 'FetchCachedAppConfig';
  constructor(readonly document?: ConfigResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.document];
  }
}

/** Switch to the company (or branch) `companyId`. */
export class ReloadConfigFranchise extends ConfigEvent {
  static readonly typeName = 'ReloadConfigFranchise';
  constructor(readonly companyId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.companyId];
  }
}

/** Apply `config` (sent by the container itself). */
export class UpdateConfigFile extends ConfigEvent {
  static readonly typeName = 'UpdateConfigFile';
  constructor(
    readonly config: ConfigResponse,
    /** The stored company id. */
    readonly companyId: string,
    /** Whether a branch was chosen before ("_kHasSelectCompanyId"). */
    readonly hasSelectedCompany: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.config, this.companyId, this.hasSelectedCompany];
  }
}
