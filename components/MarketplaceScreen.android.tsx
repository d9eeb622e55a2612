// Android's bundle holds every module, so the directory loads with the screen, without a frame of
// loading in between (the web build fetches it as a chunk: MarketplaceScreen.tsx).
export { Marketplace as MarketplaceScreen } from './Marketplace';
