/*
 * Stores a stock type through the shared enum adapter, supplying a type id and the members.
 */
import { StockType } from '../offer/stock-type';
import { EnumAdapter } from './enum-adapter';
import { TypeIds } from './type-ids';

export class StockTypeAdapter extends EnumAdapter<StockType> {
  readonly typeId = TypeIds.StockType;
  protected readonly members = StockType.members;
}
