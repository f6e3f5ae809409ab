import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { ReelsRepositoryImpl } from './data/repository/reels_repository';
import { ReelsViewModel } from './view_model/reels_view_model';

/** The reels feed's repository and view model, registered when its code first loads. */
export const registerReelsServices = () =>
  registerRepositoryAndViewModel(ReelsRepositoryImpl, ReelsViewModel);
registerReelsServices();
