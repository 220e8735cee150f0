import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import { BrandCtrlNotifier } from '@/feature/brands/controller/brand_ctrl';
import { BrandRepository } from '@/feature/brands/repository/brand_repository';

/** The brand requests of a store run. */
export const brandRepositoryProvider = repoProvider((ref) => new BrandRepository(dioClientOf(ref)));

/** One brand's products by its uid; kept for the run, so a second visit shows them without a request. */
export const brandCtrlProvider = family((uid: string) =>
  notifierProvider((ref, state) => new BrandCtrlNotifier(ref, state, brandRepositoryProvider.of(ref), uid)),
);
