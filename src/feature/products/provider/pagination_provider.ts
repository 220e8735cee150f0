import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { PaginationProvidingRepo } from '@/feature/products/repository/pagination_providing_repo';

/** The pages behind the lists' links, one repository per store. */
export const paginationProvidingRepoProvider = repoProvider(
  (ref) => new PaginationProvidingRepo(dioClientOf(ref)),
);
