import { HomeRemoteDataSourceImpl } from '@/features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from '@/features/home/data/repository_imp/home_reposatory_imp';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { ControllableNetworkService } from './controllable_network_service';

/** Tests: a home view model whose calls are left unanswered, for tests that only need the home drawn. */
export function unansweredHomeViewModel(): HomeViewModel {
  return new HomeViewModel(
    new HomeUseCase(new HomeRepositoryImp(new HomeRemoteDataSourceImpl(new ControllableNetworkService()))),
  );
}
