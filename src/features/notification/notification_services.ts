import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { NotificationRepositoryImpl } from './data/repository/notification_repository';
import { NotificationViewModel } from './view_model/notification_view_model';

/** The notifications page's repository and view model, registered when its code first loads. */
export const registerNotificationServices = () =>
  registerRepositoryAndViewModel(NotificationRepositoryImpl, NotificationViewModel);
registerNotificationServices();
