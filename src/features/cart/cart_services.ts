import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { CartRepositoryImpl } from './data/repository/cart_repository';
import { CartViewModel } from './view_model/cart_view_model';

/** The cart's repository and view model, registered when its code first loads. */
export const registerCartServices = () => registerRepositoryAndViewModel(CartRepositoryImpl, CartViewModel);
registerCartServices();
