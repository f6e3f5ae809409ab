import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { PayMobRepositoryImpl } from './data/repository/pay_mob_repository';
import { PayMobViewModel } from './view_model/pay_mob_view_model';

/** The payment pages's repository and view model, registered when its code first loads. */
export const registerPayMobServices = () =>
  registerRepositoryAndViewModel(PayMobRepositoryImpl, PayMobViewModel);
registerPayMobServices();
