import { JsonReader, type JsonMap } from '../core/json';

/** The payload of a modifier option: any JSON object is accepted and its members are ignored. */
export class ModificatorPayload {
  static fromJson(json: unknown): ModificatorPayload {
    new JsonReader(json, 'ModificatorPayload');
    return new ModificatorPayload();
  }

  toJson(): JsonMap {
    return {};
  }
}
