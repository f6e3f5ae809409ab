import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { AuthRepositoryImpl } from './data/repository/auth_repository';
import { AuthViewModel } from './view_model/auth_view_model';

/** The sign-in's repository and view model, registered when its code first loads. */
export const registerAuthServices = () => registerRepositoryAndViewModel(AuthRepositoryImpl, AuthViewModel);
registerAuthServices();
