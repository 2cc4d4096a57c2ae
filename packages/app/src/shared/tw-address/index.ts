export { AreaSearchResult, normaliseTwAddress, searchTwAddress } from './address-search';
