import { NetworkService } from '@/core/util/network/network_service';
import { sl } from '@/platform/locator';

/**
 * Registers an area's repository, over the shared `NetworkService`, and its view model, over a
 * repository of its own; both are factories, so every lookup builds a new object.
 *
 * Each area calls this from its own `<area>_services` module, which the modules that resolve
 * the area's view model import: the entries are in place before any of the area's screens
 * resolves one, and the area's data layer loads with its screens instead of with the first one.
 */
export function registerRepositoryAndViewModel<R, V>(
  Repository: new (network: NetworkService) => R,
  ViewModel: new (repository: R) => V,
): void {
  sl.registerFactory(Repository, () => new Repository(sl.get(NetworkService)));
  sl.registerFactory(ViewModel, () => new ViewModel(sl.get(Repository)));
}
