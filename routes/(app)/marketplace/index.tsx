/*
 * Mounts the marketplace screen at this route, passing it no props.
 */
import { MarketplaceScreen } from '@components/MarketplaceScreen';

export default function Marketplace() {
  return <MarketplaceScreen />;
}
