import type { ErrorObject } from '../../data/http/error-object';
import type { ConfigResponse } from '../../records/config/config-response';
import type { SubCompany } from '../../records/config/sub-company';
import { Equatable } from '../../core/equatable';
import { ConfigStateStatus } from './config-state-status';

/** The branches of the company by group (city) title, in the document's order. */
export type SubCompanyGroups = ReadonlyMap<string, readonly SubCompany[]>;

export interface ConfigStateFields {
  readonly config?: ConfigResponse | undefined;
  readonly subCompanies?: SubCompanyGroups | undefined;
  readonly selectedCompanyId?: string | undefined;
  readonly errorObject?: ErrorObject | undefined;
  readonly firstTimeSelected?: boolean | undefined;
}

/**
 * The configuration in force. Its text form is the type and the status only (the default of
 * `Equatable`).
 */
export class ConfigState extends Equatable {
  static readonly typeName = 'ConfigState';

  /** The document last applied. */
  readonly config: ConfigResponse | undefined;
  readonly subCompanies: SubCompanyGroups | undefined;
  /** The company id stored when the document was applied. */
  readonly selectedCompanyId: string | undefined;
  /** The last failure. */
  readonly errorObject: ErrorObject | undefined;
  readonly status: ConfigStateStatus;
  /** True once a switch to another company has started during this run. */
  readonly firstTimeSelected: boolean;

  constructor(status: ConfigStateStatus, f: ConfigStateFields = {}) {
    super();
    this.status = status;
    this.config = f.config;
    this.subCompanies = f.subCompanies;
    this.selectedCompanyId = f.selectedCompanyId;
    this.errorObject = f.errorObject;
    this.firstTimeSelected = f.firstTimeSelected ?? false;
  }

  static initial(): ConfigState {
    return new ConfigState(ConfigStateStatus.initial);
  }

  /** A copy with the status and the given fields; a field not given keeps its value (nothing is cleared). */
  copyWith(status: ConfigStateStatus, f: ConfigStateFields = {}): ConfigState {
    return new ConfigState(status, {
      config: f.config ?? this.config,
      subCompanies: f.subCompanies ?? this.subCompanies,
      selectedCompanyId: f.selectedCompanyId ?? this.selectedCompanyId,
      errorObject: f.errorObject ?? this.errorObject,
      firstTimeSelected: f.firstTimeSelected ?? this.firstTimeSelected,
    });
  }

  get props(): readonly unknown[] {
    return [this.config, this.subCompanies, this.selectedCompanyId, this.errorObject, this.status, this.firstTimeSelected];
  }
}
