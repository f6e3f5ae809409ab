import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { ProfileRepositoryImpl } from './data/repository/profile_repository';
import { ProfileViewModel } from './view_model/profile_view_model';

/** The profile tab's repository and view model, registered when its code first loads. */
export const registerProfileServices = () =>
  registerRepositoryAndViewModel(ProfileRepositoryImpl, ProfileViewModel);
registerProfileServices();
