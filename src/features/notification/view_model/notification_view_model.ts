import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { NotificationModel } from '../data/models/notification_model';
import type { NotificationRepository } from '../data/repository/notification_repository';

export class NotificationViewModel {
  readonly notificationState = new GenericCubit(new NotificationModel());

  constructor(private readonly repository: NotificationRepository) {}

  /** Not queued or cancelled: of two overlapping loads, the one that finishes last is shown. */
  async getNotificationList(): Promise<void> {
    this.notificationState.onLoadingState();
    await settleResult(this.notificationState, this.repository.getNotificationsList(), (model) =>
      this.notificationState.onUpdateData(model),
    );
  }
}
