// The search's light pieces for other screens (the carrier's city and warehouse searches), without the search screen behind them.
export { SearchPlaceholder } from './search-placeholder';
