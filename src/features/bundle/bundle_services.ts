import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { BundleDetailsRepositoryImpl } from './data/repository/bundle_details_repository';
import { BundleDetailsViewModel } from './view_model/bundle_details_view_model';

/** The bundle page's repository and view model, registered when its code first loads. */
export const registerBundleServices = () =>
  registerRepositoryAndViewModel(BundleDetailsRepositoryImpl, BundleDetailsViewModel);
registerBundleServices();
