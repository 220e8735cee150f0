import { repoProvider } from '@/_core/network/repo_provider';
import { AuthRepo } from '@/feature/auth/repository/auth_repo';

/** The account repository of a store; other features ask it for the stored user type. */
export const authRepoProvider = repoProvider((ref) => new AuthRepo(ref));
