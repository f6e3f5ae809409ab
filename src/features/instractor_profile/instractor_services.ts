import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { InstractorRepositoryImpl } from './data/repository/instractor_repository';
import { InstractorViewModel } from './view_model/instractor_view_model';

/** The instructor profile's repository and view model, registered when its code first loads. */
export const registerInstractorServices = () =>
  registerRepositoryAndViewModel(InstractorRepositoryImpl, InstractorViewModel);
registerInstractorServices();
